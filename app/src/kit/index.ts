export { getTheme, type KitTheme } from './getTheme';
export { StyleProvider, useKitTheme } from './StyleProvider';
export { Text, applyTextDefaults } from './Text';
