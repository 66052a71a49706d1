import { restartScripts } from '@/platform/restart';

import { AppStorage } from './AppStorage';

export class RestartApp {
  /** Marks the next start as one the app caused itself, then restarts the scripts. */
  static async restart(): Promise<void> {
    await AppStorage.setData('cold_start', 'false');
    restartScripts();
  }
}
