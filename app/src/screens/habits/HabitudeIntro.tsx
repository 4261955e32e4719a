/*
 * Introduces the 28-day programme and lets the user pick a category, which is passed on to
 * HabitudeSelect. CategoryField writes the choice through the form provider, and the button reads
 * it back from the same form when pressed. It brings no ScreenContainer or header, because
 * Habitudes renders it inside its own.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { Field, FormProvider } from '../../state/form';
import { TextStyles } from '../../theme';
import { CategoryField } from './components/CategoryField';
import { FOOTER_ROOM, HabitFooter } from './components/HabitFooter';
import { DEFAULT_CATEGORIE, useHabitudeForm } from './habitudeForm';

/** For a user without habits: the promise of the programme and the choice of a category. */
export function HabitudeIntro() {
  const navigation = useAppNavigation();
  const form = useHabitudeForm();
  // Both the field and the button sit under the provider. No category is set on opening, so `||`
  // supplies DEFAULT_CATEGORIE when the user validates without having chosen one.
  return (
    <FormProvider value={form}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.title}>
          <Text style={TextStyles.boldExtraLargeText}>Nous allons vous aider à</Text>
          <Text style={TextStyles.boldExtraLargeText}>prendre de bonnes habitudes</Text>
          <Text style={TextStyles.boldExtraLargeText}>en 28 jours&nbsp;!</Text>
        </View>
        <Field name="categorie" component={CategoryField} />
        <View style={{ height: FOOTER_ROOM }} />
      </ScrollView>
      <HabitFooter>
        <AppButton
          testID="intro-valider"
          label="VALIDER"
          onPress={() =>
            navigation.navigate('HabitudeSelect', { categorie: form.values.categorie || DEFAULT_CATEGORIE })
          }
        />
      </HabitFooter>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24 },
  title: { alignItems: 'center', marginBottom: 24 },
});
