/*
 * Loads the startup marks ahead of React Native and the app's modules, then registers the root
 * component.
 */
import './src/app/startup/perfMarks';

import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { appIdentity } from './src/app/appIdentity';

AppRegistry.registerComponent(appIdentity.name, () => App);
