import type { AskForPictures, WhenPicturesIn } from './picturesIn';

export const whenPicturesIn: WhenPicturesIn = () => Promise.resolve();

export const askForPictures: AskForPictures = () => Promise.resolve();
