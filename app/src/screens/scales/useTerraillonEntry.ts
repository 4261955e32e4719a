import { useAppNavigation } from '../../navigation/appNavigation';
import { terraillonEntry, type TerraillonEntry } from './terraillonEntry';

/** Opens the screen a Terraillon set-up step leads to; a failed permission read leaves the screen as it is. */
export function useOpenTerraillonStep() {
  const navigation = useAppNavigation();
  return (step: Promise<TerraillonEntry>) =>
    step.then(
      (entry) =>
        'params' in entry ? navigation.navigate(entry.route, entry.params) : navigation.navigate(entry.route),
      () => undefined,
    );
}

/** The press that starts the Terraillon set-up. */
export function useTerraillonEntry(recentPoidsMeasure: boolean) {
  const open = useOpenTerraillonStep();
  return () => open(terraillonEntry(recentPoidsMeasure));
}
