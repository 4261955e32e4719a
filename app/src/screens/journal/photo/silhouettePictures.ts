import type { ImageSourcePropType } from 'react-native';

export type SilhouetteKind = 'FACE' | 'PROFIL';
export type SilhouetteGender = 'homme' | 'femme';

/** "homme" for a male user, "femme" for any other or none. */
export const silhouetteGender = (gender: unknown): SilhouetteGender => (gender === 'male' ? 'homme' : 'femme');

type ByKindAndGender = Record<SilhouetteKind, Record<SilhouetteGender, ImageSourcePropType>>;

/** The example of a silhouette's change, shown while the user has no photo of a kind. */
export const EXAMPLE_PICTURES: ByKindAndGender = {
  FACE: { homme: require('../../../img/journal/hommeFace.png'), femme: require('../../../img/journal/femmeFace.png') },
  PROFIL: {
    homme: require('../../../img/journal/hommeProfil.png'),
    femme: require('../../../img/journal/femmeProfil.png'),
  },
};

/** The outline laid over the camera to frame a photo. */
export const OUTLINE_PICTURES: ByKindAndGender = {
  FACE: {
    homme: require('../../../img/journal/silhouette-homme-face.png'),
    femme: require('../../../img/journal/silhouette-femme-face.png'),
  },
  PROFIL: {
    homme: require('../../../img/journal/silhouette-homme-profil.png'),
    femme: require('../../../img/journal/silhouette-femme-profil.png'),
  },
};
