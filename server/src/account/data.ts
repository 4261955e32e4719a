import type { BalanceType, Gender, Objectifs, UserData } from '@sorvane/contract';
import type { Account } from './repository';

export function accountData(account: Account, objectives: Objectifs): UserData {
  return {
    firstname: account.firstname,
    lastname: account.lastname,
    gender: account.gender as Gender | null,
    birthdate: account.birthdate,
    taille: account.taille,
    poids: account.poids,
    objectifs: objectives,
    cgu: account.cgu === 1,
    associated: account.associated === 1,
    passwordType: { type_id: account.type_mot_de_passe === 2 ? 2 : 1 },
    subscriptionRank:
      account.rang === null
        ? null
        : {
            offer_compatible_with_scale: account.offre_balance === 1,
            rank: account.rang,
            scale_sent_at_rank: account.rang_envoi_balance,
            dispatchDate: account.date_expedition,
          },
    balanceType: account.balance_type as BalanceType | null,
    // The Withings installation is given this address before any scale is linked.
    balanceEmail: account.balance_email ?? account.email,
    trigramme: account.trigramme,
    lastSynchronisedDate: account.last_synchronised_date,
    personnage: account.gender === 'female' ? 'FEMME' : 'HOMME',
    points: account.points,
  };
}
