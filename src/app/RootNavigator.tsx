import { useApolloClient } from '@apollo/client/react';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { linkingConfig } from '@/state/linking';
import { isLayoutRTL } from '@/platform/layoutDirection';
import { navigationRef, onNavigationReady } from '@/state/NavigationService';
import OnLoadFailure from '@/ui/OnLoadFailure';
import DrawerNavigator from '@/navigation/DrawerNavigator';
import {
  prefetchFirstScreenData,
  preloadFirstScreenWhenConfigured,
  preloadNextScreensAfterHome,
} from '@/navigation/preload';
import type { RootStackParamList } from '@/navigation/routes';

import AppErrorPage from './screens/AppError';
import MaintainPage from './screens/Maintain';
import NoConnection from './screens/NoConnection';
import Splash from './splash/Splash';

const Stack = createStackNavigator<RootStackParamList>();

// In a browser the deep-link map would also mirror routes into the address bar, and a reload
// would then open "Root" straight from the address, skipping the start-up. Links reach the
// app through its own link handling there.
const linking = Platform.OS === 'web' ? undefined : linkingConfig;

/**
 * "Root" behind a boundary: a side menu or a screen that cannot be drawn would otherwise leave a
 * blank app at every start; the error page offers "Refresh" to start again.
 */
function RootScreen() {
  return (
    <OnLoadFailure fallback={<AppErrorPage />}>
      <DrawerNavigator />
    </OnLoadFailure>
  );
}

export default function RootNavigator() {
  const client = useApolloClient();
  useEffect(() => preloadFirstScreenWhenConfigured(), []);
  useEffect(() => preloadNextScreensAfterHome(), []);
  // The client for the shop replaces the one made before its endpoint was known.
  useEffect(() => prefetchFirstScreenData(client), [client]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onNavigationReady}
      // Route names are looked up in the mounted child navigators too ("Home" is a tab inside
      // the main stack's "HomePage").
      navigationInChildEnabled
      // Headers and the drawer follow the document's direction in a right-to-left browser page.
      direction={isLayoutRTL() ? 'rtl' : 'ltr'}
    >
      <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Splash} />
        <Stack.Screen name="Maintain" component={MaintainPage} />
        <Stack.Screen name="AppError" component={AppErrorPage} />
        <Stack.Screen name="NoConnection" component={NoConnection} />
        <Stack.Screen name="Root" component={RootScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
