import type { ImageSourcePropType } from 'react-native';
import scaleConfigStep2Picture from '../../img/scale-config-step2.png';
import scaleConfigStep3Picture from '../../img/scale-config-step3.png';
import scaleConfigStep4Picture from '../../img/scale-config-step4.png';
import scaleConfigStep5Picture from '../../img/scale-config-step5.png';
import hourglassPicture from '../../img/hourglass.png';
import lostPicture from '../../img/lost.png';
import noInternetPicture from '../../img/no-internet.png';

export interface ScaleStepShape {
  step: 2 | 3 | 4 | 5;
  text: string;
  /** What the user does with the scale at this step. */
  imageSrc: ImageSourcePropType;
  buttonLabel: string;
}

// No-break spaces (U+00A0) stand inside « » and after "1," as the scale's own texts print them.
export const SCALE_CONFIG_STEPS = {
  2: {
    step: 2,
    text: 'Maintenez appuyé le bouton situé à l’arrière de votre pèse-personne pendant 3 secondes pour démarrer la synchronisation.',
    imageSrc: scaleConfigStep2Picture,
    buttonLabel: 'SUIVANT',
  },
  3: {
    step: 3,
    text: 'Un numéro de profil vous est automatiquement attribué. Appuyez sur «\u00a0suivant\u00a0» dès que vous le voyez s’afficher.',
    imageSrc: scaleConfigStep3Picture,
    buttonLabel: 'SUIVANT',
  },
  4: {
    step: 4,
    text: 'Attendez que votre pèse-personne affiche «\u00a01,\u00a02, 3\u00a0» puis appuyez sur «\u00a0Jumeler\u00a0» pour finaliser la configuration.',
    imageSrc: scaleConfigStep4Picture,
    buttonLabel: 'JUMELER',
  },
  5: {
    step: 5,
    text: 'Montez pieds nus sur votre balance afin de finaliser la configuration et patientez jusqu’à ce que le symbole Wifi s’affiche sur l’écran de celle-ci.',
    imageSrc: scaleConfigStep5Picture,
    buttonLabel: '',
  },
} as const satisfies Record<number, ScaleStepShape>;

export type ScaleStep = keyof typeof SCALE_CONFIG_STEPS;

export interface FailurePreset {
  title: string;
  text: string;
  /** What went wrong, drawn across the modal. */
  imageSrc: ImageSourcePropType;
}

export const FAILURE_PRESETS = {
  SCALE_DETECTION: {
    title: 'Le délai de détection de votre balance est dépassé',
    text: 'Veuillez vous assurer que votre balance est allumée et qu’au démarrrage, vous avez bien appuyé sur le bouton situé à l’arrière pendant 3 secondes afin qu’elle se mette en mode «\u00a0synchronisation\u00a0».',
    imageSrc: hourglassPicture,
  },
  WIFI: {
    title: 'La configuration n’a pas pu aboutir',
    text: 'Veuillez vous assurer que votre balance est suffisamment proche de votre box internet, que le mot de passe Wifi que vous avez renseigné est correct et que votre box est configurée en 2.4GHz.',
    imageSrc: lostPicture,
  },
  NO_INTERNET: {
    title: 'Pas d’accès internet',
    text: 'Il semblerait que la connexion internet de votre Wifi ne fonctionne pas. Veuillez relancer votre box Wifi avant de recommencer.',
    imageSrc: noInternetPicture,
  },
} as const satisfies Record<string, FailurePreset>;
