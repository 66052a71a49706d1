/**
 * Puts a text on the system clipboard. Phones: clipboard.native.ts (expo-clipboard); browser:
 * clipboard.web.ts (`navigator.clipboard`, which needs a secure origin such as localhost).
 * Resolves false when the text could not be copied; never rejects.
 */
export type CopyText = (text: string) => Promise<boolean>;

export { copyText } from './clipboard.native';
