import type { AskForPictures, WhenPicturesIn } from './picturesIn';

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

// Held until they settle: a picture object nobody holds may be dropped with its request.
const asked = new Set<HTMLImageElement>();
const askedUrls = new Map<string, Promise<void>>();

// The page's own picture views then take them from the browser's memory: each is fetched once.
export const askForPictures: AskForPictures = (urls) =>
  Promise.all(
    urls.map((url) => {
      const known = askedUrls.get(url);
      if (known) return known;
      const picture = new Image();
      picture.fetchPriority = 'high';
      const settled = new Promise<void>((resolve) => {
        const settle = () => {
          asked.delete(picture);
          resolve();
        };
        picture.addEventListener('load', settle, { once: true });
        picture.addEventListener('error', settle, { once: true });
      });
      askedUrls.set(url, settled);
      asked.add(picture);
      picture.src = url;
      return settled;
    }),
  ).then(() => undefined);
