import { Env } from './env';

/** The app's identity, compiled into the build. */
export const AppIdentity = {
  name: 'tamselNativeApp',
  displayName: 'Tamsel',
  demoStoreUrl: Env.demoStoreUrl,
  bundleId: Env.bundleId,
} as const;
