import type { ImageSourcePropType } from 'react-native';
import hommeFacePicture from '../../../img/journal/hommeFace.png';
import femmeFacePicture from '../../../img/journal/femmeFace.png';
import hommeProfilPicture from '../../../img/journal/hommeProfil.png';
import femmeProfilPicture from '../../../img/journal/femmeProfil.png';
import silhouetteHommeFacePicture from '../../../img/journal/silhouette-homme-face.png';
import silhouetteFemmeFacePicture from '../../../img/journal/silhouette-femme-face.png';
import silhouetteHommeProfilPicture from '../../../img/journal/silhouette-homme-profil.png';
import silhouetteFemmeProfilPicture from '../../../img/journal/silhouette-femme-profil.png';

export type SilhouetteKind = 'FACE' | 'PROFIL';
export type SilhouetteGender = 'homme' | 'femme';

/** "homme" for a male user, "femme" for any other or none. */
export const silhouetteGender = (gender: unknown): SilhouetteGender => (gender === 'male' ? 'homme' : 'femme');

type ByKindAndGender = Record<SilhouetteKind, Record<SilhouetteGender, ImageSourcePropType>>;

/** The example of a silhouette's change, shown while the user has no photo of a kind. */
export const EXAMPLE_PICTURES: ByKindAndGender = {
  FACE: { homme: hommeFacePicture, femme: femmeFacePicture },
  PROFIL: {
    homme: hommeProfilPicture,
    femme: femmeProfilPicture,
  },
};

/** The outline laid over the camera to frame a photo. */
export const OUTLINE_PICTURES: ByKindAndGender = {
  FACE: {
    homme: silhouetteHommeFacePicture,
    femme: silhouetteFemmeFacePicture,
  },
  PROFIL: {
    homme: silhouetteHommeProfilPicture,
    femme: silhouetteFemmeProfilPicture,
  },
};
