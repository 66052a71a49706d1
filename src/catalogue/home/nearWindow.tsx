/**
 * In the browser the home page draws a block's heavy parts (the HTML renderer, the video) only
 * once the block comes within a screen's height of the window: most shoppers never scroll that
 * far, and what they do not reach costs nothing. The page tells its blocks when it scrolls
 * (`NearWindowProvider`); a block asks `useNearWindow` with its own view. Phones, and a block
 * drawn outside the home page, draw everything at once.
 */
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  type ReactNode,
} from 'react';
import { Dimensions, Platform, type View } from 'react-native';

import { AppEvents } from '@/state/events';
import type { ImagePriorityValue } from '@/ui/imagePriority';

import { noteFirstWindowPlace } from './firstWindow';

type Listener = () => void;

type ScrollSignal = { emit: () => void; subscribe: (listener: Listener) => () => void };

export function createScrollSignal(): ScrollSignal {
  const listeners = new Set<Listener>();
  return {
    emit: () => {
      for (const listener of [...listeners]) listener();
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const SignalContext = createContext<ScrollSignal | null>(null);

export function NearWindowProvider({
  signal,
  children,
}: {
  signal: ScrollSignal;
  children?: ReactNode;
}) {
  return <SignalContext.Provider value={signal}>{children}</SignalContext.Provider>;
}

type Measurable = { getBoundingClientRect?: () => { top: number; bottom: number } };

/** Whether a box lies within a screen's height of the window, above or below it. */
function isNearWindow(
  box: { top: number; bottom: number },
  windowHeight: number = Dimensions.get('window').height,
): boolean {
  return box.top < 2 * windowHeight && box.bottom > -windowHeight;
}

/**
 * True once the view in `ref` has come within a screen's height of the window, and from then on;
 * true at once on phones and outside the home page.
 */
export function useNearWindow(ref: React.RefObject<View | null>): boolean {
  const signal = useContext(SignalContext);
  const gated = Platform.OS === 'web' && signal !== null;
  const [near, setNear] = useState(!gated);
  useEffect(() => {
    if (!gated || near || !signal) return;
    const check = () => {
      const box = (ref.current as unknown as Measurable | null)?.getBoundingClientRect?.();
      // A view the browser cannot measure is drawn rather than kept back for good.
      if (!box || isNearWindow(box)) setNear(true);
    };
    const unsubscribe = signal.subscribe(check);
    check();
    return unsubscribe;
  }, [gated, near, signal, ref]);
  return near;
}

/**
 * The picture priority of a home section: "high" for one that starts inside the window when the
 * page first lays it out, "low" below it; unset on phones. Give the returned ref to the section's
 * view; `place` is its place in the layout.
 */
export function useFirstWindowPriority(
  place: number,
): [(node: View | null) => void, ImagePriorityValue] {
  const [priority, setPriority] = useState<ImagePriorityValue>(undefined);
  const measure = useCallback(
    (node: View | null) => {
      if (Platform.OS !== 'web' || !node) return;
      const box = (node as unknown as Measurable).getBoundingClientRect?.();
      if (!box) return;
      const inside = box.top < Dimensions.get('window').height;
      setPriority((known) => {
        if (known) return known;
        noteFirstWindowPlace(place, inside);
        return inside ? 'high' : 'low';
      });
    },
    [place],
  );
  return [measure, priority];
}

/** How long a section below the first window waits at most before drawing its content. */
const LOW_SECTION_WAIT_MS = 1500;

let homeContentDrawn = false;
AppEvents.on('HOME_CONTENT_DRAWN', () => {
  homeContentDrawn = true;
});

/**
 * Whether a home section may draw its content. In the browser one below the first window waits
 * until the first window's products are drawn, the shopper scrolls, or `LOW_SECTION_WAIT_MS` has
 * passed: its pictures would otherwise take the connections the first window's pictures need. A
 * section not yet measured waits too, so that none is drawn and then taken back. Phones draw
 * everything at once.
 */
export function useSectionReleased(priority: ImagePriorityValue): boolean {
  const signal = useContext(SignalContext);
  const [released, setReleased] = useState(false);
  const waits = Platform.OS === 'web' && priority !== 'high' && !released && !homeContentDrawn;
  useEffect(() => {
    if (!waits || priority !== 'low') return;
    const release = () => setReleased(true);
    const drawn = AppEvents.on('HOME_CONTENT_DRAWN', release);
    const unsubscribe = signal?.subscribe(release);
    const timer = setTimeout(release, LOW_SECTION_WAIT_MS);
    return () => {
      drawn.remove();
      unsubscribe?.();
      clearTimeout(timer);
    };
  }, [waits, priority, signal]);
  return !waits;
}

/**
 * Whether the home page still holds back what its first window draws well enough without (a
 * carousel's library, while its first pages stand still): in the browser until the first
 * window's products are in, the shopper scrolls, or `LOW_SECTION_WAIT_MS` has passed. Never on
 * phones or outside the home page.
 */
export function useFirstWindowHolds(): boolean {
  const signal = useContext(SignalContext);
  return !useSectionReleased(signal === null ? 'high' : 'low');
}
