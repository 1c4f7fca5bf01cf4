import 'expo';
import { AppRegistry } from 'react-native';

// First, so that every style sheet made after it waits until it is used.
import './src/app/lazyStyles';

// Loading the store creates it and starts restoring the saved state.
import './src/store';
import App from './src/app/App';
import { appInfo } from './src/app/appInfo';
import { loadFirstScreenFaces } from './src/app/fonts';
import { installTestHooks } from './src/app/testHooks';
import { checkOtaUpdate } from './src/app/updateGate';
import { crashReporter } from './src/platform/crashReporter';
import { splashScreen } from './src/platform/splashScreen';

splashScreen.keepVisible();
crashReporter.start();
// Started before the saved state is restored, so that the faces arrive while it is.
void loadFirstScreenFaces();
installTestHooks();

AppRegistry.registerComponent(appInfo.name, () => checkOtaUpdate(App));

// The browser has no native shell to start the app, so the page does it.
if (typeof document !== 'undefined') {
  AppRegistry.runApplication(appInfo.name, { rootTag: document.getElementById('root') });
}
