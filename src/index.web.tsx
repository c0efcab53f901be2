import { AppRegistry } from 'react-native';
import { App } from './app/App';

AppRegistry.registerComponent('ambrel', () => App);
AppRegistry.runApplication('ambrel', { rootTag: document.getElementById('root') });
