import './src/components/dates';
import { AppRegistry, Platform } from 'react-native';

import { expo } from './app.json';
import AppRoot from './src/AppRoot';
import { startAnalytics } from './src/components/analyticsService';
import { applyTextDefaults } from './src/kit';
import { postEvenements } from './src/state/evenements/api';

applyTextDefaults();
// Before the first screen, so that no event of the start is lost; it runs for the life of the app.
startAnalytics(postEvenements);

// The native hosts start the component of this name (see plugins/withRegisteredName.js).
const appName = expo.name;
AppRegistry.registerComponent(appName, () => AppRoot);

// A browser has no native host to start the registered component: start it on the page's root.
if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
