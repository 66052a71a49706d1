import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Platform } from 'react-native';

import { linkingConfig } from '@/app/services/linking';
import AppErrorPage from '@/app/screens/AppError';
import MaintainPage from '@/app/screens/Maintain';
import NoConnection from '@/app/screens/NoConnection';
import Splash from '@/app/splash/Splash';
import { navigationRef, onNavigationReady } from '@/state/NavigationService';

import RootScreen from './RootScreen';
import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

// In a browser the deep-link map would also mirror routes into the address bar, and a reload
// would then open "Root" straight from the address, skipping the start-up. Links reach the
// app through its own link handling there.
const linking = Platform.OS === 'web' ? undefined : linkingConfig;

export default function RootNavigator() {
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onReady={onNavigationReady}>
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
