/*
 * Shows the two coaches as portraits, one of them selected, and saves the selected code on
 * validation. The selection starts from the stored setting or, failing that, from the user's
 * gender, and then lives in local state, so tapping a portrait changes nothing in the store until
 * the user validates.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { logEvent } from '../../../components/Analytics';
import { Text } from '../../../kit';
import { EXERCICE, injectFitness, type FitnessInputs, injectUser, type UserInputs } from '../../../state/stateIndex';
import { AppColors, boldTextFont } from '../../../theme';
import { useSaveSetting } from './saveSetting';
import { SettingPage } from './SettingPage';
import settingsIloaPicture from '../../../img/settings-iloa.png';
import settingsIloaGrisPicture from '../../../img/settings-iloa-gris.png';
import settingsTovanPicture from '../../../img/settings-tovan.png';
import settingsTovanGrisPicture from '../../../img/settings-tovan-gris.png';

/**
 * Ties each coach's code and name to a coloured and a grey picture. The code is what gets
 * compared, stored and used in the test ID, so it must differ between entries.
 */
const PORTRAITS = [
  {
    code: EXERCICE.COACH.FEMME.code,
    name: EXERCICE.COACH.FEMME.libelle,
    colour: settingsIloaPicture,
    grey: settingsIloaGrisPicture,
  },
  {
    code: EXERCICE.COACH.HOMME.code,
    name: EXERCICE.COACH.HOMME.libelle,
    colour: settingsTovanPicture,
    grey: settingsTovanGrisPicture,
  },
];

type Props = Pick<FitnessInputs, 'params'> & Partial<Pick<UserInputs, 'user'>>;

/** The stored coach; without one, the coach of the user's gender. */
export function initialCoach(stored: number | null | undefined, gender: unknown): number {
  // Any falsy value counts as no choice, so 0 falls through to the gender just as null and
  // undefined do.
  if (stored) return stored;
  // Only the exact string 'male' selects HOMME; an absent user or any other value gives FEMME.
  return gender === 'male' ? EXERCICE.COACH.HOMME.code : EXERCICE.COACH.FEMME.code;
}

/** The choice of the coach who presents the seances. */
function FitnessSelectCoach({ params, user }: Props) {
  // The initialiser runs on the first render only, so a later change of params or user does not
  // overwrite what the user has tapped.
  const [coach, setCoach] = useState(() => initialCoach(params?.coach, user?.gender));
  const save = useSaveSetting();
  useEffect(() => logEvent('EXO_EDIT_COACH'), []);

  // Saves the selection even if it was never touched, which turns a default taken from the gender
  // into a stored choice.
  const validate = async () => {
    logEvent('EXO_EDIT_COACH_VALIDATE');
    await save({
      changes: { coach: coach as 1 | 2 },
      toast: 'Votre changement de coach sportif a bien été pris en compte.',
    });
  };

  return (
    <SettingPage
      testID="select-coach"
      title="Mon coach"
      heading="Avec quel coach souhaitez-vous poursuivre vos entraînements&nbsp;?"
      footer={{ label: 'VALIDER', onPress: validate }}
    >
      <View style={styles.portraits}>
        {PORTRAITS.map((portrait) => {
          // One comparison drives the accessibility state, the picture and the name's colour, so
          // they cannot disagree. A stored code that matches neither portrait leaves both grey.
          const chosen = portrait.code === coach;
          return (
            <Pressable
              key={portrait.code}
              testID={`coach-${portrait.code}`}
              accessibilityState={{ selected: chosen }}
              onPress={() => setCoach(portrait.code)}
              style={styles.portrait}
            >
              <Image source={chosen ? portrait.colour : portrait.grey} style={styles.picture} resizeMode="contain" />
              <Text style={[styles.name, { color: chosen ? AppColors.primary : AppColors.inactive }]}>
                {portrait.name}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </SettingPage>
  );
}

/**
 * The two wrappers supply the stored settings and the user, both of which the first render needs
 * to pick the starting coach.
 */
export default injectUser(injectFitness(FitnessSelectCoach));

const styles = StyleSheet.create({
  portraits: { flexDirection: 'row', justifyContent: 'space-around' },
  portrait: { alignItems: 'center' },
  picture: { width: 140, height: 180 },
  name: { marginTop: 10, fontFamily: boldTextFont, fontSize: 18 },
});
