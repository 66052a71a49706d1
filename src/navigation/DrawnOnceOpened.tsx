import { useDrawerStatus } from '@react-navigation/drawer';
import { useState, type ReactNode } from 'react';
import { Platform } from 'react-native';

/**
 * In the browser, what the drawer holds is drawn from its first opening on: the closed drawer
 * costs the first screen no drawing and fetches no icon set, icon font or picture. Phones draw it
 * at once.
 */
export default function DrawnOnceOpened({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return Platform.OS !== 'web' || open || opened ? children : null;
}
