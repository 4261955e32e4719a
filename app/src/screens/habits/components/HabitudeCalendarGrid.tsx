import { StyleSheet, View } from 'react-native';

import dayjs, { daysShort } from '../../../components/dates';
import { Text } from '../../../kit';
import { AppColors, TextStyles, mediumTextFont } from '../../../theme';
import type { CalendarCell, CellLook } from '../calendarModel';

const LOOKS: Record<CellLook, object> = {
  done: { backgroundColor: AppColors.secondary },
  failed: { backgroundColor: AppColors.inactiveTintColor },
  toCome: { backgroundColor: AppColors.blueCalendar },
  toAnswer: { backgroundColor: AppColors.secondaryAlpha, borderWidth: 2, borderColor: AppColors.primary },
  plain: { backgroundColor: AppColors.white },
};

// White reads on the programme colour only; the pale blues and the grey take a dark number.
const NUMBER_COLOURS: Record<CellLook, string> = {
  done: AppColors.white,
  failed: AppColors.grey,
  toCome: AppColors.grey,
  toAnswer: AppColors.grey,
  plain: AppColors.white,
};

// What a screen reader says of a day after its date; the days outside the habit say only their date.
const LOOK_NAMES: Record<CellLook, string | undefined> = {
  done: 'réussi',
  failed: 'échoué',
  toCome: 'à venir',
  toAnswer: 'à renseigner',
  plain: undefined,
};

const dayLabel = ({ day, look }: CalendarCell) => {
  const date = dayjs(day).format('dddd D MMMM');
  const name = LOOK_NAMES[look];
  return name ? `${date}\u00a0: ${name}` : date;
};

/** The weeks of a habit, Monday first, each day a circle in the look of its answer. */
export function HabitudeCalendarGrid({ values }: { values: CalendarCell[][] }) {
  return (
    <View style={styles.grid}>
      <View style={styles.row}>
        {daysShort.map((label) => (
          <Text key={label} style={[TextStyles.extraSmallText, styles.head]}>
            {label}
          </Text>
        ))}
      </View>
      {values.map((week) => (
        <View key={week[0].day} style={styles.row}>
          {week.map((cell) => (
            <View
              key={cell.day}
              testID={`jour-${cell.day}`}
              accessibilityLabel={dayLabel(cell)}
              style={[styles.cell, LOOKS[cell.look]]}
            >
              <Text
                style={[
                  styles.number,
                  { color: NUMBER_COLOURS[cell.look] },
                  cell.look === 'toAnswer' && styles.numberToAnswer,
                ]}
              >
                {cell.value}
              </Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginVertical: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 4 },
  head: { width: 30, textAlign: 'center', fontSize: 10 },
  cell: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  number: { fontSize: 14, fontFamily: mediumTextFont, lineHeight: 27, textAlign: 'center' },
  numberToAnswer: { lineHeight: 24 },
});
