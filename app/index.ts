import './src/components/dates';
import { AppRegistry, Platform } from 'react-native';

import { name as appName } from './app.json';
import AppRoot from './src/AppRoot';
import { applyTextDefaults } from './src/kit';

applyTextDefaults();

AppRegistry.registerComponent(appName, () => AppRoot);

// A browser has no native host to start the registered component: start it on the page's root.
if (Platform.OS === 'web') {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
