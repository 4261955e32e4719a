import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { AppHeader } from '../../components/AppHeader';
import { BulletLine } from '../../components/BulletLine';
import { ScreenContainer } from '../../components/ScreenContainer';
import { Text } from '../../kit';
import { useAppNavigation } from '../../navigation/appNavigation';
import { AppColors, TextStyles, boldTextFont, deviceWidth } from '../../theme';
import { BmiRiskTable } from './BmiRiskTable';
import imc1Picture from '../../img/journal/imc_1.png';
import imc2Picture from '../../img/journal/imc_2.png';

const PICTURE_WIDTH = deviceWidth - 60;

/** A paragraph whose parts in `**…**` are bold. */
function Paragraph({ children }: { children: string }) {
  return (
    <Text style={[TextStyles.mediumRegularText, styles.paragraph]}>
      {children.split('**').map((part, i) => (
        <Text key={i} style={i % 2 === 1 ? styles.bold : undefined}>
          {part}
        </Text>
      ))}
    </Text>
  );
}

const Heading = ({ children }: { children: string }) => <Text style={styles.heading}>{children}</Text>;

function Notice({
  testID,
  title,
  children,
  fading,
}: {
  testID: string;
  title: string;
  children: ReactNode;
  fading?: boolean;
}) {
  const navigation = useAppNavigation();
  const button = <AppButton testID="compris" label="J'AI COMPRIS" onPress={() => navigation.goBack()} />;
  return (
    <ScreenContainer testID={testID}>
      <AppHeader back title={title} />
      {/* Focusable so that the keyboard scrolls it too. */}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} focusable accessibilityLabel={title}>
        {children}
        {fading ? <View style={styles.room} /> : null}
      </ScrollView>
      {fading ? (
        <LinearGradient
          style={styles.fadingFooter}
          colors={['rgba(255, 255, 255, 0)', AppColors.white]}
          locations={[0, 0.2]}
        >
          {button}
        </LinearGradient>
      ) : (
        <View style={styles.footer}>{button}</View>
      )}
    </ScreenContainer>
  );
}

/** What the body-mass index is, and why the waist measure completes it. */
export function IMCNotice() {
  return (
    <Notice testID="IMCNotice" title="Notice IMC" fading>
      <Heading>Qu’est-ce que l’IMC&nbsp;?</Heading>
      <BulletLine texte="Le surpoids et l’obésité se définissent, selon l’Organisation mondiale de la santé (OMS), comme une accumulation anormale ou excessive de graisse corporelle qui peut nuire à la santé." />
      <BulletLine texte="L’indice de masse corporelle (IMC) est une mesure simple qui permet d’estimer le surpoids et l’obésité chez l’adulte, quel que soit son sexe." />
      <Text style={styles.formula}>IMC = poids (kg) / taille² (m)</Text>
      <Heading>A quoi correspond-il&nbsp;?</Heading>
      <Image source={imc1Picture} style={styles.wide15} resizeMode="contain" />
      <Paragraph>• Un IMC élevé augmente le risque de **maladies métaboliques**, dont le diabète de type II.</Paragraph>
      <Paragraph>• Il augmente aussi le risque de **maladie cardiovasculaire**.</Paragraph>
      <Paragraph>• Et celui d’**hypertension artérielle**.</Paragraph>
      <Heading>L’IMC est-il suffisant pour évaluer les risques liés au surpoids et à l’obésité&nbsp;?</Heading>
      <Paragraph>
        Non&nbsp;: le **tour de taille** prédit mieux que l’IMC le risque d’accident cardiaque. Sa mesure est conseillée
        à toute personne en surpoids dont l’**IMC dépasse 25**.
      </Paragraph>
      <Heading>Comment mesurer son périmètre abdominal&nbsp;?</Heading>
      <Paragraph>À la fin d’une expiration normale, les bras relâchés le long du corps&nbsp;:</Paragraph>
      <BulletLine texte="repérez le haut de l’os de la hanche&nbsp;;" />
      <BulletLine texte="placez le mètre ruban à cette hauteur, devant comme derrière le ventre&nbsp;;" />
      <BulletLine texte="lisez la mesure au dixième de centimètre près." />
      <Image source={imc2Picture} style={styles.centred} />
      <Heading>Quels sont les risques&nbsp;?</Heading>
      <Paragraph>
        Le tableau ci-dessous donne le risque de diabète de type 2 et de maladie cardiovasculaire selon l’IMC et le tour
        de taille (recommandations cliniques de 2006)&nbsp;:
      </Paragraph>
      <BmiRiskTable />
      <Heading>Conclusions</Heading>
      <BulletLine texte="Un IMC de 25 à 29,9 avec un tour de taille inférieur à 94 cm chez l’homme et à 80 cm chez la femme n’entraîne pas de risque accru." />
      <BulletLine texte="Les deux mesures demandent toutefois une surveillance attentive&nbsp;: une dérive vers les niveaux supérieurs appelle à réduire les apports." />
      <BulletLine texte="Tous les autres cas présentent un risque accru qui appelle une prise en charge diététique." />
    </Notice>
  );
}

/** How to take a good silhouette photo. */
export function PhotoNotice() {
  return (
    <Notice testID="PhotoNotice" title="La prise de photo">
      <Paragraph>
        Une photo chaque semaine ou chaque mois vous aide à voir et à comparer l’évolution de votre silhouette et de
        votre allure dans vos vêtements&nbsp;: de quoi rester motivé(e)&nbsp;!
      </Paragraph>
      <Paragraph>Pour une photo réussie, de face comme de profil, préférez&nbsp;:</Paragraph>
      <BulletLine texte="un endroit bien éclairé, à la lumière du jour&nbsp;;" />
      <BulletLine texte="un fond uni et clair, comme un mur blanc&nbsp;;" />
      <BulletLine texte="des vêtements près du corps&nbsp;;" />
      <BulletLine texte="la même posture à chaque fois, debout&nbsp;;" />
      <BulletLine texte="de vous placer dans la silhouette de l’écran de prise de vue, en souriant&nbsp;;" />
      <BulletLine texte="astuce&nbsp;: prenez la photo devant un miroir, téléphone en main." />
    </Notice>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingHorizontal: 30, paddingVertical: 10 },
  heading: { fontSize: 16, fontFamily: boldTextFont, color: AppColors.secondary, marginTop: 16, marginBottom: 8 },
  paragraph: { marginVertical: 4 },
  bold: { fontFamily: boldTextFont },
  formula: { fontSize: 14, fontFamily: boldTextFont, marginVertical: 10 },
  wide15: { width: PICTURE_WIDTH, height: PICTURE_WIDTH / 1.5 },
  centred: { alignSelf: 'center', marginVertical: 10 },
  room: { height: 84 },
  fadingFooter: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 20, paddingHorizontal: 20 },
  footer: { paddingHorizontal: 20, paddingVertical: 10, backgroundColor: AppColors.white },
});
