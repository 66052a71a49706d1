import { DevSettings } from 'react-native';
import * as Updates from 'expo-updates';

import type { RestartScripts } from './restart';

function reloadForDevelopment(): void {
  DevSettings.reload();
}

/**
 * Reloads the scripts through expo-updates; in development (or without an update service)
 * that is refused, so the development reload is used instead.
 */
export const restartScripts: RestartScripts = () => {
  if (__DEV__ || !Updates.isEnabled) {
    reloadForDevelopment();
    return;
  }
  Updates.reloadAsync().catch(reloadForDevelopment);
};
