/**
 * What hands an address to the system. Phones: the platform's URL opener (expo-linking); the
 * browser: linkOpener.web.ts. `links.ts` decides which addresses may go.
 */
import * as Linking from 'expo-linking';

export const systemOpener = {
  canOpen: (url: string): Promise<boolean> => Linking.canOpenURL(url),
  open: async (url: string): Promise<void> => {
    await Linking.openURL(url);
  },
  openSettings: (): Promise<void> => Linking.openSettings(),
};
