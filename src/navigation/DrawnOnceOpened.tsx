import { useDrawerStatus } from '@react-navigation/drawer';
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Platform } from 'react-native';

let prepared = false;
const listeners = new Set<() => void>();

/**
 * Lets the closed drawer draw what it holds from now on (the app is idle after its first
 * screens): its first opening then slides in at once, with its icons and pictures already in,
 * instead of drawing them all in the frame the slide waits for.
 */
export function prepareDrawerContents(): void {
  if (prepared) return;
  prepared = true;
  listeners.forEach((listener) => listener());
}

/** Forgets `prepareDrawerContents`, for tests that start the app again. */
export function resetDrawerContents(): void {
  prepared = false;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isPrepared = () => prepared;

/**
 * In the browser, what the drawer holds is drawn from its first opening on, or once the app has
 * prepared it while idle: the closed drawer costs the first screen no drawing and fetches no icon
 * set, icon font or picture. Phones draw it at once.
 */
export default function DrawnOnceOpened({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  const ready = useSyncExternalStore(subscribe, isPrepared, isPrepared);
  if (open && !opened) setOpened(true);
  return Platform.OS !== 'web' || open || opened || ready ? children : null;
}
