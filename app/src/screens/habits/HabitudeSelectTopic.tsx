/*
 * Asks for the category of a new habit and passes it to HabitudeSelect. On mount an effect puts
 * the form on the default category; CategoryField then changes it through the provider, and the
 * button reads the form's value when pressed.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { logEvent } from '../../components/Analytics';
import { AppButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { Field, FormProvider } from '../../state/form';
import { injectAvailableHabitude } from '../../state/stateIndex';
import { AppColors, TextStyles } from '../../theme';
import { CategoryField } from './components/CategoryField';
import { FOOTER_ROOM, HabitFooter } from './components/HabitFooter';
import { DEFAULT_CATEGORIE, useHabitudeForm } from './habitudeForm';

/** Which category: always opens on "Bien manger". */
function HabitudeSelectTopic() {
  const navigation = useAppNavigation();
  const form = useHabitudeForm();
  // Taken out of the form so that the effect can depend on this function alone. It has to keep its
  // identity between renders: a new one would run the effect again, put the category back to the
  // default and log the event twice.
  const { change } = form;

  useEffect(() => {
    // Overwrites whatever category the form held, so an earlier choice does not carry over into
    // this one.
    change('categorie', DEFAULT_CATEGORIE);
    logEvent('BH_CATEGORIE');
  }, [change]);

  // The effect runs after the first render, so the form may briefly have no category; the `||` in
  // the button covers that moment and any empty value. HabitudeSelect receives the category as a
  // route param and does not depend on this form for it.
  return (
    <ScreenContainer testID="HabitudeSelectTopic" backgroundColor={AppColors.primary}>
      <AppHeader back title="Ma bonne habitude" />
      <FormProvider value={form}>
        <View style={styles.body}>
          <ScrollView contentContainerStyle={styles.content}>
            <Text style={[TextStyles.largeText, styles.question]}>
              Dans quelle catégorie souhaitez-vous adopter une bonne habitude&nbsp;?
            </Text>
            <Field name="categorie" component={CategoryField} />
            <View style={{ height: FOOTER_ROOM }} />
          </ScrollView>
          <HabitFooter>
            <AppButton
              testID="topic-valider"
              label="VALIDER"
              onPress={() =>
                navigation.navigate('HabitudeSelect', { categorie: form.values.categorie || DEFAULT_CATEGORIE })
              }
            />
          </HabitFooter>
        </View>
      </FormProvider>
    </ScreenContainer>
  );
}

export default injectAvailableHabitude(HabitudeSelectTopic);

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 24, paddingTop: 24 },
  question: { textAlign: 'center', marginBottom: 20 },
});
