import type { PlayStore } from './playStore';

const noStore = () => Promise.reject(new Error('The browser build is in no store'));

export const playStore: PlayStore = {
  getVersions: noStore,
  checkNeedsUpdate: noStore,
  startUpdate: noStore,
};
