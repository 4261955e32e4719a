/*
 * Renders the calendar grid on hand-built weeks and checks what a user sees and hears of each day.
 * One test reads the flattened styles of a day's circle and number, turns both into opaque colours
 * and measures their contrast; the other compares the spoken labels of a whole week with the
 * expected French words. The weeks are passed in directly, so neither store nor date logic takes
 * part.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio, TEXT_CONTRAST } from '../../../theme';
import type { CalendarCell, CellLook } from '../calendarModel';
import { HabitudeCalendarGrid } from '../components/HabitudeCalendarGrid';

/** A colour text as the eye sees it on the white page: rgba() laid over white, as #RRGGBB. */
function onWhite(colour: string): string {
  // Only the rgba() form with a decimal alpha is converted; a colour in another form, such as
  // #RRGGBB, goes to the contrast measure as it is.
  const m = /^rgba\((\d+), ?(\d+), ?(\d+), ?([\d.]+)\)$/.exec(colour);
  if (!m) return colour;
  const alpha = Number(m[4]);
  // Each channel is mixed with white by its alpha: rgba(0, 0, 0, 0.5) gives 0 * 0.5 + 255 * 0.5 =
  // 127.5, rounded to 128, hence #808080. The padding below keeps a small channel at two digits, 5
  // becoming 05.
  const channels = [m[1], m[2], m[3]].map((c) => Math.round(Number(c) * alpha + 255 * (1 - alpha)));
  return `#${channels.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

test.each<CellLook>(['done', 'failed', 'toCome', 'toAnswer'])(
  'the day number of a %s day reads on its circle',
  (look) => {
    const week: CalendarCell[] = [...Array(7).keys()].map((i) => ({ value: i + 1, day: `2024-06-0${i + 1}`, look }));
    render(<HabitudeCalendarGrid values={[week]} />);
    const circle = StyleSheet.flatten(screen.getByTestId('jour-2024-06-01').props.style);
    const number = StyleSheet.flatten(screen.getByText('1').props.style);
    expect(
      contrastRatio(onWhite(number.color as string), onWhite(circle.backgroundColor as string)),
    ).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  },
);

test('each day tells a screen reader its date and, within the habit, its answer', () => {
  // 10 June 2024 is a Monday, so the index runs from lundi to dimanche. Plain days stand at both
  // ends to show that their label stops at the date, with no answer after it.
  const looks: CellLook[] = ['plain', 'done', 'failed', 'toAnswer', 'toCome', 'plain', 'plain'];
  const week = looks.map((look, i) => ({ value: 10 + i, day: `2024-06-${10 + i}`, look }));
  render(<HabitudeCalendarGrid values={[week]} />);
  expect(week.map((cell) => screen.getByTestId(`jour-${cell.day}`).props.accessibilityLabel)).toEqual([
    'lundi 10 juin',
    'mardi 11 juin\u00a0: réussi',
    'mercredi 12 juin\u00a0: échoué',
    'jeudi 13 juin\u00a0: à renseigner',
    'vendredi 14 juin\u00a0: à venir',
    'samedi 15 juin',
    'dimanche 16 juin',
  ]);
});
