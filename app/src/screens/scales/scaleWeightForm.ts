import { useState } from 'react';

import { TYPES } from '../../state/stateIndex';
import { useForm } from '../../state/form';
import { measureEntryInitialValues, measureOfEntry, type MeasureEntryValues } from '../journal/measureEntryForm';
import { scaleWeightError } from './weightRule';

/**
 * The store name of the weight form that the two scale set-up screens share; the measure entry
 * keeps a form of its own (`JOURNAL_ADD_FORM`), so that an entry left open in the journal's tab
 * keeps its values.
 */
const ADD_DATA_FORM = 'addData';

/** Today's weight typed to set up a scale, 50 to 180 kg; `missing` is said when nothing is typed. */
export function useScaleWeightForm(missing: string) {
  const [options] = useState(() => ({
    initialValues: measureEntryInitialValues(TYPES.POIDS),
    validate: (values: Partial<MeasureEntryValues>) => {
      const valeur = scaleWeightError(values.valeur, missing);
      return measureOfEntry(values, valeur ? { valeur } : {});
    },
  }));
  return useForm(ADD_DATA_FORM, options);
}
