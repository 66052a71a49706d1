/**
 * The store update prompt: once per start, 3000 ms after mount, it asks the store whether a newer
 * build is published and offers to update. Draws nothing. The browser build is in no store.
 */
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { showDialog } from '@/platform/dialog';
import { openURL } from '@/platform/links';
import { playStore, type PlayUpdateCheck } from '@/platform/playStore';
import { lookupAppStore } from '@/platform/storeLookup';
import { getBundleID } from '@/state/device';
import { Identify } from '@/state/Identify';

import { isNeedUpdate } from './appUpdates';

const CHECK_DELAY_MS = 3000;
const FLEXIBLE = 0;
const IMMEDIATE = 1;

const UPDATE_PROMPT = {
  title: 'New Version Available',
  message:
    'A new version of your app has been released. Please update now for the best experience.',
};

/** Priority 5 or more starts the flexible flow; lower, or none, the immediate one. */
function updateTypeFor(check: PlayUpdateCheck | null): typeof FLEXIBLE | typeof IMMEDIATE {
  // The in-app update module reports the priority inside `other`.
  const priority = check?.other?.updatePriority ?? check?.updatePriority;
  return typeof priority === 'number' && priority >= 5 ? FLEXIBLE : IMMEDIATE;
}

export default function AppUpDate() {
  const otherData = useRef<PlayUpdateCheck | null>(null);
  const trackViewUrl = useRef<string | null>(null);

  useEffect(() => {
    if (Platform.OS === 'web') return undefined;

    const startUpdating = async () => {
      try {
        await playStore.startUpdate(updateTypeFor(otherData.current));
      } catch {
        // A refused update flow ends silently.
      }
    };

    const redirectToAppStore = () => {
      const url = trackViewUrl.current;
      if (url) void openURL(url);
    };

    // Shown as they stand: the store's words, not the shop's translation table.
    const showPopupUpdate = () => {
      showDialog(UPDATE_PROMPT.title, UPDATE_PROMPT.message, [
        { text: 'Later', style: 'cancel' },
        {
          text: 'Update',
          onPress: Platform.OS === 'android' ? () => void startUpdating() : redirectToAppStore,
        },
      ]);
    };

    const checkForUpdates = async () => {
      try {
        const answer = await playStore.checkNeedsUpdate();
        otherData.current = answer;
        const url = answer?.other?.trackViewUrl;
        trackViewUrl.current = typeof url === 'string' ? url : null;
        if (answer?.shouldUpdate === true) showPopupUpdate();
      } catch {
        // No store, no network, a refused check: nothing to offer.
      }
    };

    const getAppInfoIos = async () => {
      try {
        const bundleId = await getBundleID();
        if (!bundleId) return;
        const results = await lookupAppStore(bundleId);
        const first = results[0];
        if (!first || typeof first.version !== 'string') return;
        if (!isNeedUpdate(Identify.appVersion, first.version)) return;
        trackViewUrl.current = typeof first.trackViewUrl === 'string' ? first.trackViewUrl : null;
        showPopupUpdate();
      } catch {
        // A failed or refused look-up ends silently.
      }
    };

    const timer = setTimeout(() => {
      if (Platform.OS === 'android') void checkForUpdates();
      else void getAppInfoIos();
    }, CHECK_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return null;
}
