import type { Updates } from './updates';

// A web page loads the current scripts on every visit: there is nothing to fetch or install.
export const updates: Updates = {
  notifyReady() {},
  check: async () => ({ available: false }),
  download: async () => false,
  restart: async () => undefined,
};
