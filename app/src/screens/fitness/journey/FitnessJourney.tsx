import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '../../../navigation/appNavigation';
import { FITNESS, type FitnessInputs, injectFitness } from '../../../state/stateIndex';
import { programMapper } from '../../../state/fitness/programMapper';
import { levelParam, seanceParam } from '../../../state/fitness/routeParams';
import type { MappedLevel, MappedSeance, RoutedLevel } from '../../../state/fitness/types';
import { deviceWidth } from '../../../theme';
import { medalOfLevel } from '../fitnessPictures';
import { type PagingDirection, edgeLevel, releasePagingLock, takePagingLock, withLevel } from './levelPaging';
import { pullToPrevious } from './pullToPrevious';
import { type Anchor, type Bounds, SeancePopover } from './SeancePopover';
import { SeanceBadge } from './SeanceBadge';

// Seances 1 and 2, 3 to 5, 6 and 7.
const ROWS = [
  [0, 1],
  [2, 3, 4],
  [5, 6],
];

interface Open {
  seance: MappedSeance;
  level: ShownLevel;
  anchor: Anchor;
}

function LevelBlock({ level, onOpen }: { level: ShownLevel; onOpen: (open: Open) => void }) {
  const badges = useRef<(View | null)[]>([]);
  const medal = medalOfLevel(level);
  // The popover opens at once and moves onto the badge when its place on the screen is known.
  const open = (seance: MappedSeance, index: number) => {
    onOpen({ seance, level, anchor: { x: 0, y: 0, width: 0, height: 0 } });
    badges.current[index]?.measureInWindow?.((x, y, width, height) =>
      onOpen({ seance, level, anchor: { x, y, width, height } }),
    );
  };
  return (
    <View testID={`level-${level.id}`} style={styles.block}>
      {medal !== undefined ? <Image source={medal} style={styles.medal} resizeMode="contain" /> : null}
      {ROWS.map((row, r) => (
        <View key={r} style={[styles.row, row.length === 3 ? styles.spread : styles.centred]}>
          {row.map((index) => {
            const seance = level.seances[index];
            if (!seance) return null;
            return (
              <SeanceBadge
                key={seance.id}
                ref={(view) => {
                  badges.current[index] = view;
                }}
                seance={seance}
                testID={`badge-${level.id}-${seance.seanceNumber}`}
                onPress={() => open(seance, index)}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

/** A level as the map draws it: its dates are never read, so a level of the route's text does too. */
type ShownLevel = MappedLevel | RoutedLevel;

type FitnessJourneyProps = { level: ShownLevel } & Pick<FitnessInputs, 'fetchJourneyLevel'>;

/** The level in progress and its seven seances; earlier and later levels load as the list scrolls. */
function FitnessJourney({ level, fetchJourneyLevel }: FitnessJourneyProps) {
  const navigation = useAppNavigation();
  const [levels, setLevels] = useState<ShownLevel[]>([level]);
  const [open, setOpen] = useState<Open | null>(null);
  const [area, setArea] = useState<Bounds | null>(null);
  const view = useRef<View>(null);
  const mounted = useRef(true);

  useEffect(() => setLevels([level]), [level]);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const load = useCallback(
    (direction: PagingDirection) => {
      if (!takePagingLock()) return;
      const edge = edgeLevel(levels, direction);
      if (!edge) {
        releasePagingLock();
        return;
      }
      fetchJourneyLevel(direction, edge.id).then(
        (journey) => {
          const mapped = programMapper(journey);
          if (mapped && mounted.current) setLevels((current) => withLevel(current, mapped, direction));
          releasePagingLock();
        },
        (failure: unknown) => {
          console.error('Erreur lors de la récupération de journey : ', failure);
          releasePagingLock();
        },
      );
    },
    [levels, fetchJourneyLevel],
  );

  const pull = useMemo(() => pullToPrevious(() => load(FITNESS.DIRECTION.PREVIOUS)), [load]);

  const start = ({ seance, level: holder }: Open) => {
    setOpen(null);
    navigation.navigate('FitnessSeance', { seance: seanceParam(seance), level: levelParam(holder) });
  };

  return (
    <View
      ref={view}
      style={styles.fill}
      testID="fitness-journey"
      onLayout={() =>
        view.current?.measureInWindow?.((_x, y, _width, height) => setArea({ top: y, bottom: y + height }))
      }
    >
      <FlatList
        data={levels}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <LevelBlock level={item} onOpen={setOpen} />}
        onEndReached={() => load(FITNESS.DIRECTION.NEXT)}
        onEndReachedThreshold={0.9}
        {...pull}
        scrollEventThrottle={16}
        initialNumToRender={2}
        windowSize={5}
      />
      {open ? (
        <SeancePopover
          seance={open.seance}
          seanceTime={open.level.seanceTime}
          anchor={open.anchor}
          bounds={area}
          onClose={() => setOpen(null)}
          onStart={() => start(open)}
        />
      ) : null}
    </View>
  );
}

export default injectFitness(FitnessJourney);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { paddingVertical: 18, alignItems: 'center' },
  medal: { width: deviceWidth * 0.4, height: (deviceWidth * 0.4 * 27) / 34 },
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  centred: { justifyContent: 'center' },
  spread: { justifyContent: 'space-evenly' },
});
