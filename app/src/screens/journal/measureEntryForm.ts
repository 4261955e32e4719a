import dayjs from '../../components/dates';
import type { MeasureKind } from '../../state/stateIndex';
import { frenchNumber } from '../../state/measure/tenths';
import type { MeasureFormValues, MeasurePoint } from '../../state/measure/types';
import { judged, type FormErrors, type Validation } from '../../state/form';

export type MeasureEntryValues = Omit<MeasureFormValues, 'valeur' | 'dateMesure'> & {
  valeur: string;
  dateMesure?: MeasureFormValues['dateMesure'];
  [field: string]: unknown;
};

/** Two or three digits, then optionally a comma and exactly one digit: 80, 80,2, 999,9. */
export const VALEUR = /^\d{2,3}(,\d)?$/;

/** Add mode: empty value, now; edit mode: the chosen point's value and date, and its id. */
export function measureEntryInitialValues(type: MeasureKind, point?: MeasurePoint): MeasureEntryValues {
  if (!point) return { valeur: '', dateMesure: dayjs(), type: type.code as MeasureEntryValues['type'] };
  return {
    valeur: frenchNumber(point.y),
    dateMesure: point.x,
    type: type.code as MeasureEntryValues['type'],
    id: point.id,
  };
}

/** The measure an entry's values make, once the checks that gave `errors` found none. */
export function measureOfEntry(values: Partial<MeasureEntryValues>, errors: FormErrors): Validation<MeasureFormValues> {
  const { valeur, dateMesure, type, id } = values;
  if (!valeur || !dateMesure || !type) return { errors };
  return judged(errors, { valeur, dateMesure, type, ...(id === undefined ? {} : { id }) });
}

export function validateMeasureEntry(values: Partial<MeasureEntryValues>): Validation<MeasureFormValues> {
  const errors: FormErrors = {};
  if (!values.valeur) errors.valeur = 'Obligatoire';
  else if (!VALEUR.test(values.valeur)) errors.valeur = 'Saisie incorrecte';
  if (!values.dateMesure) errors.dateMesure = 'Obligatoire';
  return measureOfEntry(values, errors);
}

/** A decimal point typed is shown, and kept, as a comma. */
export const withDecimalComma = (value: unknown) => (typeof value === 'string' ? value.replace(/\./g, ',') : value);
