import type { RestartScripts } from './restart';

export const restartScripts: RestartScripts = () => {
  if (typeof window !== 'undefined') window.location.reload();
};
