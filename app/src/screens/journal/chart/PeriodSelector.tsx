/*
 * Draws the chart's five periods as a row of tabs and reports the pressed one through
 * `setSegment`. The current segment belongs to the caller; the row compares it with its own
 * entries to mark the active tab.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../kit';
import { SEGMENTS } from '../../../state/stateIndex';
import type { Segment } from '../../../state/measure/types';
import { AppColors, TextStyles, boldTextFont } from '../../../theme';

/**
 * The entries reuse the `SEGMENTS` objects, so their references stay the same from render to
 * render. `libelle` serves as React key and in the test id, so it must differ between entries.
 */
const BUTTONS: { label: string; segment: Segment }[] = [
  { label: 'Depuis\nle début', segment: SEGMENTS.SEGMENT_TOUT },
  { label: '6 mois', segment: SEGMENTS.SEGMENT_6_MOIS },
  { label: '3 mois', segment: SEGMENTS.SEGMENT_3_MOIS },
  { label: '1 mois', segment: SEGMENTS.SEGMENT_1_MOIS },
  { label: '1 semaine', segment: SEGMENTS.SEGMENT_SEMAINE },
];

/** The chart's period, as a segmented control; a press also clears the selected point. */
export function PeriodSelector({ segment, setSegment }: { segment: Segment; setSegment: (segment: Segment) => void }) {
  // Active is decided by identity: a copy of a segment with equal fields would leave the tabs
  // unselected.
  return (
    <View style={styles.row} role="tablist">
      {BUTTONS.map((button) => (
        <PeriodButton
          key={button.segment.libelle}
          label={button.label}
          segment={button.segment}
          active={button.segment === segment}
          setSegment={setSegment}
        />
      ))}
    </View>
  );
}

/** One period; of a change, only the two buttons whose state moves redraw. */
const PeriodButton = memo(function PeriodButton({
  label,
  segment,
  active,
  setSegment,
}: {
  label: string;
  segment: Segment;
  active: boolean;
  /**
   * Has to keep its identity between renders: `memo` compares props shallowly, so a new function
   * each time would redraw the five buttons.
   */
  setSegment: (segment: Segment) => void;
}) {
  // A press on the active period is reported again; nothing here filters it out.
  return (
    <Pressable
      testID={`periode-${segment.libelle}`}
      role="tab"
      aria-selected={active}
      style={[styles.button, active && styles.active]}
      onPress={() => setSegment(segment)}
    >
      <Text style={[TextStyles.extraSmallText, styles.label, active && styles.activeLabel]}>{label}</Text>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the buttons' square backgrounds to the row's rounded border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginVertical: 8,
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 20,
    overflow: 'hidden',
  },
  button: { flex: 1, height: 36, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  active: { backgroundColor: AppColors.primary },
  label: { textAlign: 'center', color: AppColors.primary, fontSize: 11 },
  activeLabel: { color: AppColors.white, fontFamily: boldTextFont },
});
