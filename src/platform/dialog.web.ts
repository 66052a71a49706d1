import type { ConfirmDialog } from './dialog';

export const confirm: ConfirmDialog = async (title, message) =>
  typeof window !== 'undefined' && typeof window.confirm === 'function'
    ? window.confirm(`${title}\n\n${message}`)
    : false;
