import type { WhenPicturesIn } from './picturesIn';

/** A picture that has loaded or failed: either way nothing more is fetched for it. */
const settled = (picture: HTMLImageElement) => picture.complete;

export const whenPicturesIn: WhenPicturesIn = (view, waitMs) =>
  new Promise((resolve) => {
    // A list's ref is not its element: its scroller is.
    const scroller = (view as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
    const element = scroller instanceof HTMLElement ? scroller : view;
    if (!(element instanceof HTMLElement)) {
      resolve();
      return;
    }
    const pending = Array.from(element.querySelectorAll('img')).filter(
      (picture) => !settled(picture),
    );
    if (pending.length === 0) {
      resolve();
      return;
    }
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      for (const picture of pending) {
        picture.removeEventListener('load', check);
        picture.removeEventListener('error', check);
      }
      resolve();
    };
    const check = () => {
      if (pending.every(settled)) finish();
    };
    const timer = setTimeout(finish, waitMs);
    for (const picture of pending) {
      picture.addEventListener('load', check);
      picture.addEventListener('error', check);
    }
  });
