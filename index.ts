import 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { appName } from './src/app/appInfo';
import { installTestHooks } from './src/app/testHooks';

installTestHooks();
AppRegistry.registerComponent(appName, () => App);

// The browser has no native shell to start the app, so the page does it.
if (typeof document !== 'undefined') {
  AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
}
