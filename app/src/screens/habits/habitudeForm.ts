import type { BonneHabitude, HabitudeAction } from '@sorvane/contract';

import { HABITUDE } from '../../state/stateIndex';
import { useForm } from '../../state/form';

/** The name of the form that carries the user's choices across the habit screens. */
export const formHabitude = 'habitudeForm';

export interface HabitudeFormValues {
  categorie: string;
  /** The catalogue entry pressed on the habit choice; later the id of the habit started. */
  reference: BonneHabitude | number;
  actions: HabitudeAction[];
  [field: string]: unknown;
}

export const DEFAULT_CATEGORIE = HABITUDE.CATEGORIES.NUTRITION.libelle;

/** The habit form, kept when a screen unmounts: only the reminder screen destroys it. */
export const useHabitudeForm = () => useForm<HabitudeFormValues>(formHabitude, { destroyOnUnmount: false });
