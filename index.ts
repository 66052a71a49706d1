import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import MainApp from './src/app/MainApp';
import { configSmartLook, installConsoleErrorFilter, silenceDiagnostics } from './src/app/entry';
import { AppIdentity } from './src/config/appIdentity';
import { keepSplash } from './src/platform/splash';

keepSplash();
silenceDiagnostics();
installConsoleErrorFilter();
configSmartLook(AppIdentity.displayName);

// Expo's native shells start the component registered as "main"; the app's own name is
// registered beside it for hosts that start it by that name.
AppRegistry.registerComponent(AppIdentity.name, () => MainApp);
registerRootComponent(MainApp);
