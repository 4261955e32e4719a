import { useAppNavigation } from '../../navigation/appNavigation';
import { terraillonEntry } from './terraillonEntry';

/** The press that starts the Terraillon set-up; a failed permission read leaves the screen as it is. */
export function useTerraillonEntry(recentPoidsMeasure: boolean) {
  const navigation = useAppNavigation();
  return () =>
    terraillonEntry(recentPoidsMeasure).then(
      (entry) =>
        'params' in entry ? navigation.navigate(entry.route, entry.params) : navigation.navigate(entry.route),
      () => undefined,
    );
}
