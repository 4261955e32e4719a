import dayjs from 'dayjs';

import { BALANCE_TYPE } from '../../state/stateIndex';
import { DateTimeLong } from '../../components/dates';
import { tenthsText } from '../../state/measure/tenths';
import type { UserRecord } from '../../state/user/types';

/** The weight goal in tenths as shown: 655 gives "65,5 kg", 650 gives "65 kg"; none when unset or 0. */
export function goalText(tenths: number | null | undefined): string | undefined {
  if (!tenths) return undefined;
  return `${tenthsText(tenths)} kg`;
}

/** The height as shown, the text typed or the number held, followed by " cm"; none when unset or 0. */
export function heightText(taille: UserRecord['taille']): string | undefined {
  if (!taille || Number(taille) === 0) return undefined;
  return `${taille} cm`;
}

export const isTerraillon = (user: UserRecord) =>
  typeof user.balanceType === 'string' && user.balanceType.toUpperCase() === BALANCE_TYPE.TERRAILLON;

/** The parameters of the associated-scale screen. */
export function maBalanceParams(user: UserRecord) {
  return {
    isTerraillon: isTerraillon(user),
    profileID: user.trigramme ?? undefined,
    ...(user.lastSynchronisedDate ? { lastSyncDate: dayjs(user.lastSynchronisedDate).format(DateTimeLong) } : {}),
  };
}
