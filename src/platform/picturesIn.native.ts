import type { WhenPicturesIn } from './picturesIn';

export const whenPicturesIn: WhenPicturesIn = () => Promise.resolve();
