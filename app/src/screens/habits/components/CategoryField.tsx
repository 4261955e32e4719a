/*
 * Ties a form field to a column of choice buttons: the field's value decides which button is
 * filled, and a press writes that button's label back through onChange.
 */
import { View } from 'react-native';

import { HABITUDE } from '../../../state/stateIndex';
import type { WrappedFieldProps } from '../../../state/form';
import { DEFAULT_CATEGORIE } from '../habitudeForm';
import { ChoiceButton } from './ChoiceButton';

const CATEGORIES = [HABITUDE.CATEGORIES.NUTRITION, HABITUDE.CATEGORIES.HUMEUR, HABITUDE.CATEGORIES.ACTIVITE];

/** The three categories as buttons; the field holds the chosen one's label. */
export function CategoryField({ input }: WrappedFieldProps<string>) {
  // An empty field shows the default as selected without writing it to the form, so code that
  // reads the form needs the same fallback.
  const value = input.value || DEFAULT_CATEGORIE;
  return (
    <View>
      {CATEGORIES.map((categorie) => (
        <ChoiceButton
          key={categorie.code}
          testID={`categorie-${categorie.code}`}
          label={categorie.libelle}
          icon={categorie.icon}
          type={categorie.code}
          selected={categorie.libelle === value}
          onPress={() => input.onChange(categorie.libelle)}
        />
      ))}
    </View>
  );
}
