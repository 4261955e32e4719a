import { StyleSheet } from 'react-native';

import { fieldBox } from '../../../components/form/fieldBox';

// The select's box is the form's field box, so that its value lines up with the fields under it.
export const styles = StyleSheet.create({
  box: { ...fieldBox, justifyContent: 'center' },
});
