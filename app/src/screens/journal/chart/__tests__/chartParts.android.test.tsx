/*
 * Checks the picker and the point tooltip as Android renders them. The picker is driven by the
 * native `select` event, which carries a position in the list, and its callbacks are recorded in
 * order; the tooltip is driven by separate press events to tell touch down from release.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import dayjs from '../../../../components/dates';
import { MeasureChartTooltip } from '../MeasureChartTooltip';
import { SelectPicker } from '../SelectPicker';
import { recordingPickerProps } from './pickerCalls';

// The Android variants, which the browser build shares for the tooltip.
const ELEMENTS = [
  { value: 'POITRINE', libelle: 'Tour de poitrine' },
  { value: 'BRAS', libelle: 'Tour de bras' },
];

describe('the measure type picker on Android', () => {
  /** What the system dropdown reports when the user picks the entry at `position`. */
  const pick = (position: number) => fireEvent(screen.getByTestId('select'), 'select', { nativeEvent: { position } });

  it('is the system dropdown at the width given, the empty entry first', () => {
    render(
      <SelectPicker
        elements={ELEMENTS}
        selectedValue="BRAS"
        onValueChange={jest.fn()}
        label="Type de mesure"
        styleAndroid={{ width: 220 }}
      />,
    );
    const dropdown = screen.getByTestId('select');
    expect(dropdown.type).toBe('RNCAndroidDropdownPicker');
    expect(StyleSheet.flatten(dropdown.props.style).width).toBe(220);
    expect(dropdown.props.items.map(({ label }: { label: string }) => label)).toEqual([
      '',
      'Tour de poitrine',
      'Tour de bras',
    ]);
    // An index into the items: the empty entry takes 0, so BRAS, second of the elements, is 2.
    expect(dropdown.props.selected).toBe(2);
  });

  it('reports a choice with its event, without the field action, and the empty entry as empty', () => {
    const { calls, props } = recordingPickerProps();
    render(<SelectPicker elements={ELEMENTS} selectedValue="BRAS" label="Type de mesure" {...props} />);
    // Position 1 is POITRINE, after the empty entry at 0. Choosing position 0 reports an empty
    // string, which is passed on because the picker drops just null.
    pick(1);
    pick(0);
    // For each choice the event comes before the change. The recorder also logs `preAction`, so
    // its absence shows that it did not run.
    expect(calls).toEqual(['event POITRINE', 'change POITRINE', 'event ', 'change ']);
  });

  it('lets no choice through when disabled', () => {
    render(<SelectPicker elements={ELEMENTS} onValueChange={jest.fn()} label="Type" disabled />);
    // The flag is what is checked here; refusing the touch is left to the native dropdown.
    expect(screen.getByTestId('select').props.enabled).toBe(false);
  });
});

describe('the point tooltip on Android', () => {
  const point = { id: 4, x: dayjs('2024-03-05T08:00:00'), y: 80.5 };

  it('is a box at the placed edges, without pointer, edited on release only', () => {
    const actionModifier = jest.fn();
    render(
      <MeasureChartTooltip
        edit
        tooltipPoint={point}
        tooltipPosition={{ x: 350, y: 200 }}
        unite="kg"
        actionModifier={actionModifier}
        chartWidth={360}
      />,
    );
    const tooltip = screen.getByTestId('chart-tooltip');
    // The box ends on the chart's right edge: 282 + 78 = 360.
    expect(StyleSheet.flatten(tooltip.props.style)).toMatchObject({ left: 282, top: 150, width: 78, height: 40 });
    // Hidden elements are included, so a pointer drawn but hidden would fail the test too.
    expect(screen.queryByTestId('chart-tooltip-pointer', { includeHiddenElements: true })).toBeNull();
    expect(tooltip).toHaveTextContent(/05\/03\/2024.*80,5 kg/);
    // Touch down alone must not edit, unlike on iOS, where it does so at once.
    fireEvent(tooltip, 'pressIn');
    expect(actionModifier).not.toHaveBeenCalled();
    fireEvent.press(tooltip);
    expect(actionModifier).toHaveBeenCalledWith(point);
  });
});
