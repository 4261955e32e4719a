// A test for the type check alone (jest runs no file of this name): each call under an
// expected-error directive must fail to compile, so that a route's parameters are checked at
// every navigate and a wrong one fails `npm run typecheck`.
import { TYPES } from '../../state/ConstantTables';
import type { AppNavigation } from '../appNavigation';

export function navigations(navigation: AppNavigation) {
  navigation.navigate('JournalAdd', { type: TYPES.POIDS, title: 'Ajouter une mesure' });
  navigation.navigate('MaBalance');
  // @ts-expect-error the measure entry needs its kind and its title
  navigation.navigate('JournalAdd');
  // @ts-expect-error a kind is a record of the table, not its code
  navigation.navigate('JournalAdd', { type: 'POIDS', title: 'Ajouter une mesure' });
  // @ts-expect-error a route without parameters takes none
  navigation.navigate('HabitudeCalendar', { id: 12 });
  // @ts-expect-error the Terraillon steps go from 2 to 5
  navigation.navigate('ConfigureScaleStep2345S', { step: 6, wifiName: 'maison', wifiPassword: 'secret' });
  // @ts-expect-error a photo is taken of the face or the profile
  navigation.navigate('PrisePhoto', { type: 'dos' });
}
