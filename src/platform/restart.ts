/**
 * Restarting the app's scripts. Phones: restart.native.ts; browser: restart.web.ts. This module
 * is what the type checker and plain Node see; the bundler picks the platform file instead.
 */
export type RestartScripts = () => void;

export { restartScripts } from './restart.native';
