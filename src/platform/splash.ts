/**
 * The platform's native splash screen: kept up while the app starts, taken away once the first
 * real screen is ready. On the web there is no native splash and both calls do nothing.
 */
import * as SplashScreen from 'expo-splash-screen';
import { NativeModules, Platform } from 'react-native';

export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideSplash(): void {
  if (Platform.OS === 'ios') {
    // The animated splash is a native module of the iOS build; builds without it skip it.
    const animation = NativeModules.SplashAnimationModule as { hide?: () => void } | undefined;
    try {
      animation?.hide?.();
    } catch {
      // the plain splash below is still hidden
    }
  }
  SplashScreen.hideAsync().catch(() => undefined);
}
