// First: the start-up's configuration request leaves before the rest of the script is read.
import './src/app/startEarly';
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import MainApp from './src/app/MainApp';
import { configSmartLook, installConsoleErrorFilter, silenceDiagnostics } from './src/app/entry';
import { AppIdentity } from './src/config/appIdentity';
import { completeAuthRedirect } from './src/platform/authBrowser';
import { keepSplash } from './src/platform/splash';

// A customer-account login window coming back to the app hands its address to the window that
// opened it and starts nothing: a start there would make a cart and overwrite the stored cart id
// that both windows share.
if (!completeAuthRedirect()) {
  keepSplash();
  silenceDiagnostics();
  installConsoleErrorFilter();
  configSmartLook(AppIdentity.displayName);

  // Expo's native shells start the component registered as "main"; the app's own name is
  // registered beside it for hosts that start it by that name.
  AppRegistry.registerComponent(AppIdentity.name, () => MainApp);
  registerRootComponent(MainApp);
}
