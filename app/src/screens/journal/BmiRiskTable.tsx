import { StyleSheet, View } from 'react-native';

import { Text } from '../../kit';
import { AppColors, boldTextFont } from '../../theme';

/** The waist sizes, men's then women's, of each column. */
const WAISTS = ['< 94 / < 80 cm', '94–102 / 80–88 cm', '> 102 / > 88 cm'];

/** The risk of type 2 diabetes and cardiovascular disease by BMI (rows) and waist size (columns). */
export const BMI_RISKS: readonly { imc: string; risks: readonly string[] }[] = [
  { imc: '18,5–24,9', risks: ['–', 'Accru', 'Élevé'] },
  { imc: '25–29,9', risks: ['Accru', 'Élevé', 'Très élevé'] },
  { imc: '≥ 30', risks: ['Élevé', 'Très élevé', 'Extrêmement élevé'] },
];

// The dash says "no added risk": a screen reader says it in words.
const riskLabel = (risk: string) => (risk === '–' ? 'Pas de risque accru' : risk);

/** The risks as a table of text, which a screen reader walks cell by cell and a zoom enlarges. */
export function BmiRiskTable() {
  return (
    <View
      testID="imc-risks"
      role="table"
      aria-label="Risques selon l’IMC et le tour de taille (homme / femme)"
      style={styles.table}
    >
      <View role="row" style={styles.row}>
        <Text role="columnheader" style={[styles.cell, styles.imc, styles.head]}>
          IMC
        </Text>
        {WAISTS.map((waist) => (
          <Text key={waist} role="columnheader" style={[styles.cell, styles.head]}>
            {waist}
          </Text>
        ))}
      </View>
      {BMI_RISKS.map(({ imc, risks }) => (
        <View key={imc} role="row" style={styles.row}>
          <Text role="rowheader" style={[styles.cell, styles.imc, styles.head]}>
            {imc}
          </Text>
          {risks.map((risk, i) => (
            <Text key={i} role="cell" aria-label={riskLabel(risk)} style={[styles.cell, styles.risk]}>
              {risk}
            </Text>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginVertical: 10, gap: 2 },
  row: { flexDirection: 'row', gap: 2 },
  // Equal columns whatever their words: a cell never widens past its share.
  cell: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    minWidth: 0,
    paddingVertical: 10,
    paddingHorizontal: 1,
    fontSize: 10,
    textAlign: 'center',
  },
  imc: { flexGrow: 0.75 },
  head: { backgroundColor: AppColors.purple, color: AppColors.white, fontFamily: boldTextFont },
  // The pale tint of the purple heads, as the notice's table always had.
  risk: { backgroundColor: '#F6EEF7', color: AppColors.black },
});
