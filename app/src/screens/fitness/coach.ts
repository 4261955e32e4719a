import type { MediaCoach } from '@sorvane/contract/media';
import type { ImageSourcePropType } from 'react-native';

import { EXERCICE } from '../../state/stateIndex';
import coachProfilTovanPicture from '../../img/coach-profil-tovan.png';
import coachProfilIloaPicture from '../../img/coach-profil-iloa.png';

/** The coach of a coach setting: code 1 is the male coach; any other code, or none, the female coach. */
export interface Coach {
  male: boolean;
  /** The letter of the coach's media names. */
  media: MediaCoach;
  name: string;
  picture: ImageSourcePropType;
}

const TOVAN: Coach = {
  male: true,
  media: 'H',
  name: EXERCICE.COACH.HOMME.libelle,
  picture: coachProfilTovanPicture,
};
const ILOA: Coach = {
  male: false,
  media: 'F',
  name: EXERCICE.COACH.FEMME.libelle,
  picture: coachProfilIloaPicture,
};

export const coachOf = (coachCode: number | null | undefined): Coach =>
  coachCode === EXERCICE.COACH.HOMME.code ? TOVAN : ILOA;
