/*
 * Tests the chart's pure helpers with tables of numbers, then renders the tiles, the pickers and
 * the iOS tooltip and drives them with events. Imports without a platform suffix are expected to
 * give the iOS variants here, so the browser's picker is imported by its `.web` name. The tiles
 * are rendered with a store, the other components without one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Polygon, Text as SvgText } from 'react-native-svg';

import { renderWithStore } from '../../../../../test/renderWithStore';
import dayjs from '../../../../components/dates';
import { dotAt } from '../MeasureChartPlot';
import { MeasureTile, tileParts } from '../MeasureTile';
import { niceTicks } from '../scales';
import { MeasureChartTooltip } from '../MeasureChartTooltip';
import { SelectPicker } from '../SelectPicker';
import { SelectPicker as WebSelectPicker } from '../SelectPicker.web';
import { placeTooltip } from '../tooltipPlacement';
import { recordingPickerProps } from './pickerCalls';

describe('tooltip placement', () => {
  // An editable box is 78 wide and 40 high. Centred on x = 200 it starts at 200 − 39 = 161, and
  // its top is 200 − 10 − 40 = 150, leaving 10 above the point. Without the pencil half the width
  // is 31, so it starts at 169. At y = 30 there is no room above, and the box goes to 30 + 10 =
  // 40.
  it.each([
    // px, py, edit, chart width → horizontal, vertical, left, top, pointer tip
    [200, 200, true, 360, 'centre', 'above', 161, 150, [39, 43]],
    [200, 200, false, 360, 'centre', 'above', 169, 150, [31, 43]],
    [350, 200, true, 360, 'right', 'above', 282, 150, [67, 43]],
    [20, 200, true, 360, 'left', 'above', 10, 150, [11, 43]],
    [200, 30, true, 360, 'centre', 'below', 161, 40, [39, -3]],
    [30, 30, false, 50, 'left', 'below', 20, 40, [11, -3]],
  ] as const)('a point at (%d, %d), editable %s, chart %d wide: %s %s', (px, py, edit, width, h, v, left, top, tip) => {
    const placed = placeTooltip(px, py, edit, width);
    expect(placed).toMatchObject({ horizontal: h, vertical: v, left, top });
    // The second corner is the tip, relative to the box: 161 + 39 = 200 lands on the point. Its y
    // is 3 past the box, at 43 under it or −3 over it.
    expect(placed.pointer[1]).toEqual(tip);
  });
});

describe('tiles', () => {
  // 72.1 − 72.5 is not exactly −0.4 in floating point; rounding to one decimal absorbs the
  // difference. The whole part stays a string because a number could not show the sign of "-0".
  it.each([
    [80, '80', '0'],
    [80.5, '80', '5'],
    [-1.3, '-1', '3'],
    [72.1 - 72.5, '-0', '4'],
    [27.8, '27', '8'],
    [0, '0', '0'],
    [-0.04, '0', '0'],
  ])('%d is split into %s and %s', (value, whole, tenth) => expect(tileParts(value)).toEqual({ whole, tenth }));

  it('shows a whole value without a comma, a tenth with one, and the unit after a non-breaking space', () => {
    renderWithStore(
      <>
        <MeasureTile testID="whole" value={80} valueType="kg" />
        <MeasureTile
          testID="tenth"
          value={80.5}
          valueType="kg"
          label="Dernière mesure"
          date={dayjs().format('D MMM YY')}
        />
        <MeasureTile testID="bmi" value={27.8} valueType="" />
      </>,
    );
    expect(screen.getByTestId('whole')).toHaveTextContent('80\u00a0kg');
    // `\s` also matches the non-breaking space. The pattern is open at its end because the label
    // and date follow in the same tile.
    expect(screen.getByTestId('tenth')).toHaveTextContent(/^80,5\skg/);
    expect(screen.getByTestId('tenth')).toHaveTextContent(/Dernière mesure/);
    expect(screen.getByTestId('bmi')).toHaveTextContent('27,8');
  });
});

describe('axis ticks', () => {
  // The step follows the span: 1 for a span of 4, 5 for 27.2, 0.1 for 0.4. Ticks stay inside the
  // range, so 78.2 starts at 79, while bounds that are ticks themselves are kept. The comparison
  // is exact, so a drifted 20.200000000000003 would fail. Inverted infinities, the minimum and
  // maximum of no values, give no ticks.
  it.each([
    [78.2, 82.2, [79, 80, 81, 82]],
    [63, 90.2, [65, 70, 75, 80, 85, 90]],
    [19.9, 20.3, [19.9, 20, 20.1, 20.2, 20.3]],
    [Infinity, -Infinity, []],
  ])('from %d to %d: %j', (min, max, ticks) => expect(niceTicks(min, max)).toEqual(ticks));
});

describe('the dot under a press', () => {
  const at = (id: number, t: number, v: number) => ({ id, x: dayjs.unix(t), y: v });
  const points = [at(1, 100, 10), at(2, 110, 10), at(3, 200, 50)];
  // Identity scales make a dot's pixel position equal its seconds and value, so the table below
  // reads directly in pixels.
  const x = (s: number) => s;
  const y = (v: number) => v;

  // Dots 1 and 2 are 10 apart, so their squares overlap and the nearest wins: from (106, 12) the
  // squared distances are 36 + 4 = 40 and 16 + 4 = 20, hence dot 2. The square's edge counts as
  // inside: 65 is 15 from dot 3 and hits, 66 misses.
  it.each([
    [100, 10, 1],
    [106, 12, 2],
    [115, 24, 2],
    [200, 65, 3],
    [150, 10, null],
    [200, 66, null],
    // A position the platform did not give is no press on a dot, not a press on the first one.
    [NaN, NaN, null],
    [undefined, 10, null],
    [100, undefined, null],
  ])('a press at (%d, %d) finds dot %s', (tx, ty, id) => {
    // The casts let the undefined positions of the table past the type checker.
    expect(dotAt(points, x, y, tx as number, ty as number)?.point.id ?? null).toBe(id);
  });
});

const ELEMENTS = [
  { value: 'POIDS', libelle: 'Poids' },
  { value: 'IMC', libelle: 'IMC' },
];

describe('the measure type picker in a browser', () => {
  it('is a button named by what it chooses and the choice, opening a list box of named options', () => {
    const onValueChange = jest.fn();
    render(
      <WebSelectPicker
        elements={ELEMENTS}
        selectedValue="POIDS"
        onValueChange={onValueChange}
        label="Type de mesure"
      />,
    );
    const field = screen.getByRole('button', { name: 'Type de mesure : Poids', expanded: false });
    expect(screen.queryByTestId('select-list')).toBeNull();
    fireEvent.press(field);
    expect(screen.getByRole('button', { expanded: true })).toBeTruthy();
    expect(screen.getByTestId('select-list').props).toMatchObject({ role: 'listbox', 'aria-label': 'Type de mesure' });
    // The empty entry has no text to read, so it is named "Aucun".
    expect(screen.getAllByRole('option').map((option) => option.props.accessibilityLabel)).toEqual([
      'Aucun',
      'Poids',
      'IMC',
    ]);
    fireEvent.press(screen.getByRole('option', { name: 'IMC' }));
    expect(onValueChange).toHaveBeenCalledWith('IMC');
    // A choice closes the list without a second press on the field.
    expect(screen.queryByTestId('select-list')).toBeNull();
  });
});

describe('the measure type picker on iOS', () => {
  /** What the system wheel reports when it stops on the entry at `index`. */
  const turnWheel = (value: string, index: number) =>
    fireEvent(screen.getByTestId('select-wheel', { includeHiddenElements: true }), 'change', {
      nativeEvent: { newValue: value, newIndex: index },
    });

  it('opens a wheel 100 high under the field, the empty entry first, and closes it on a choice', () => {
    const { calls, props } = recordingPickerProps();
    render(<SelectPicker elements={ELEMENTS} selectedValue="POIDS" label="Type de mesure" {...props} />);
    expect(screen.queryByTestId('select-wheel')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Type de mesure : Poids' }));
    // Opening runs `preAction` before anything is chosen.
    expect(calls).toEqual(['preAction']);
    const wheel = screen.getByTestId('select-wheel', { includeHiddenElements: true });
    expect(StyleSheet.flatten(wheel.props.style).height).toBe(100);
    expect(wheel.props.items.map(({ label }: { label: string }) => label)).toEqual(['', 'Poids', 'IMC']);
    // The empty entry holds index 0, which puts POIDS at 1.
    expect(wheel.props.selectedIndex).toBe(1);

    turnWheel('IMC', 2);
    // Choosing does not run `preAction` again; it belongs to the tap on the field.
    expect(calls).toEqual(['preAction', 'event IMC', 'change IMC']);
    expect(screen.queryByTestId('select-wheel')).toBeNull();
  });

  // The third column is the wheel's labels, or null when the wheel must stay closed.
  it.each([
    ['without the empty entry', { disableEmptyValue: true }, ['Poids', 'IMC']],
    ['disabled', { disabled: true }, null],
  ])('%s', (_case, options, labels) => {
    const preAction = jest.fn();
    render(
      <SelectPicker elements={ELEMENTS} onValueChange={jest.fn()} label="Type" preAction={preAction} {...options} />,
    );
    fireEvent.press(screen.getByTestId('select'));
    const wheel = screen.queryByTestId('select-wheel', { includeHiddenElements: true });
    expect(wheel?.props.items.map(({ label }: { label: string }) => label) ?? null).toEqual(labels);
    // A disabled field returns before `preAction`, so neither the action nor the wheel follows the
    // tap.
    expect(preAction).toHaveBeenCalledTimes(labels ? 1 : 0);
  });
});

describe('the point tooltip', () => {
  const point = { id: 4, x: dayjs('2024-03-05T08:00:00'), y: 80.5 };
  // Returns the edit callback's mock, so that a test can check whether the touch reached it.
  const renderTooltip = (Tooltip: typeof MeasureChartTooltip, edit: boolean, at = { x: 200, y: 200 }) => {
    const actionModifier = jest.fn();
    render(
      <Tooltip
        edit={edit}
        tooltipPoint={point}
        tooltipPosition={at}
        unite="kg"
        actionModifier={actionModifier}
        chartWidth={360}
      />,
    );
    return actionModifier;
  };

  // Two corners lie on the box's edge, at y 40 or 0, and the middle one is the tip. The second
  // row's box is 62 wide, which puts its tip 11 in from the right, at 51.
  it.each([
    // position, editable → the pointer's corners drawn
    [{ x: 200, y: 200 }, true, '33,40 39,43 45,40'],
    [{ x: 350, y: 200 }, false, '46,40 51,43 56,40'],
    [{ x: 20, y: 30 }, true, '6,0 11,-3 16,0'],
  ] as const)('on iOS draws its pointer onto the point at %j, editable %s', (at, edit, corners) => {
    renderTooltip(MeasureChartTooltip, edit, at);
    expect(screen.UNSAFE_getByType(Polygon).props.points).toBe(corners);
    expect(screen.UNSAFE_getAllByType(SvgText).map((text) => text.props.children)).toEqual(['05/03/2024', '80,5 kg']);
    expect(screen.getByLabelText('05/03/2024, 80,5 kg')).toBeTruthy();
  });

  it('on iOS edits the measure as the finger goes down, and a BMI tooltip does nothing', () => {
    const edits = renderTooltip(MeasureChartTooltip, true);
    fireEvent(screen.getByTestId('chart-tooltip'), 'pressIn');
    expect(edits).toHaveBeenCalledWith(point);
    // The first tooltip has to go before the second is rendered, so that the test id finds a
    // single box.
    screen.unmount();
    const bmi = renderTooltip(MeasureChartTooltip, false);
    fireEvent(screen.getByTestId('chart-tooltip'), 'pressIn');
    expect(bmi).not.toHaveBeenCalled();
  });
});
