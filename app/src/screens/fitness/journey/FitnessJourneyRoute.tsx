import { useMemo } from 'react';

import { useAppNavigation } from '../../../navigation/appNavigation';
import { levelOfParam } from '../../../state/fitness/routeParams';
import FitnessJourney from './FitnessJourney';

/** The map as a route of its own: the level comes as the JSON text of the parameter `level`. */
export default function FitnessJourneyRoute() {
  const navigation = useAppNavigation<'FitnessJourney'>();
  const text = navigation.params?.level;
  const level = useMemo(() => levelOfParam(text), [text]);
  return level ? <FitnessJourney level={level} /> : null;
}
