import type { AskForPictures, WhenPicturesIn } from './picturesIn';

/** A picture that has loaded or failed: either way nothing more is fetched for it. */
const settled = (picture: HTMLImageElement) => picture.complete;

/** A picture ready to be drawn, or that never will be. */
const decoded = (picture: HTMLImageElement) =>
  typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : undefined;

export const whenPicturesIn: WhenPicturesIn = (view, waitMs) =>
  new Promise((resolve) => {
    // A list's ref is not its element: its scroller is.
    const scroller = (view as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
    const element = scroller instanceof HTMLElement ? scroller : view;
    if (!(element instanceof HTMLElement)) {
      resolve();
      return;
    }
    const pictures = Array.from(element.querySelectorAll('img'));
    const pending = pictures.filter((picture) => !settled(picture));
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(finish, waitMs);
    // Loaded is not yet drawn: a picture is decoded before the frame that shows it.
    const decodeAll = () => {
      for (const picture of pending) {
        picture.removeEventListener('load', check);
        picture.removeEventListener('error', check);
      }
      void Promise.all(pictures.map(decoded)).then(finish);
    };
    const check = () => {
      if (pending.every(settled)) decodeAll();
    };
    if (pending.length === 0) {
      decodeAll();
      return;
    }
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
      const arrived = new Promise<void>((resolve) => {
        const settle = () => {
          asked.delete(picture);
          resolve();
        };
        picture.addEventListener('load', settle, { once: true });
        picture.addEventListener('error', settle, { once: true });
      });
      askedUrls.set(url, arrived);
      asked.add(picture);
      picture.src = url;
      return arrived;
    }),
  ).then(() => undefined);
