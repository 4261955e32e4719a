import { useEffect, useMemo } from 'react';

import type { AppNavigation } from '../../navigation/appNavigation';
import { levelOfParam, seanceOfParam } from '../../state/fitness/routeParams';

type SeanceRoute = 'FitnessSeance' | 'FitnessLevelEnd' | 'FitnessProgressSup';

/**
 * The seance and the level a fitness screen is opened with, read once per parameter text; without
 * either (missing or unreadable), the screen goes back to the landing.
 */
export function useSeanceRoute(navigation: AppNavigation<SeanceRoute>) {
  const { seance: seanceText, level: levelText } = navigation.params ?? {};
  const seance = useMemo(() => seanceOfParam(seanceText), [seanceText]);
  const level = useMemo(() => levelOfParam(levelText), [levelText]);
  const missing = !seance || !level;
  useEffect(() => {
    if (missing) navigation.popToTop();
  }, [missing, navigation]);
  return { seance, level };
}
