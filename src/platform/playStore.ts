/**
 * Google Play: the published and installed versions of the app, and Play's in-app updates.
 * Phones: playStore.native.ts (react-native-version-check, sp-react-native-in-app-updates);
 * browser: playStore.web.ts (no store build). This module is what the type checker and plain Node
 * see.
 */
interface PlayVersions {
  /** The version published on Google Play; empty when it has none. */
  latest: string | null | undefined;
  /** The installed version, as the same look-up reports it. */
  installed: string;
}

/** What the in-app update check answers; only these members are read. */
export interface PlayUpdateCheck {
  shouldUpdate?: unknown;
  updatePriority?: unknown;
  other?: { updatePriority?: unknown; trackViewUrl?: unknown; [member: string]: unknown } | null;
  [member: string]: unknown;
}

type PlayUpdateType = 0 | 1;

export interface PlayStore {
  /** Rejects when the look-up fails. */
  getVersions(): Promise<PlayVersions>;
  /** Whether an update is due; rejects when the check fails. */
  checkNeedsUpdate(): Promise<PlayUpdateCheck>;
  /** Starts Play's update flow of that kind, with a status listener that does nothing. */
  startUpdate(updateType: PlayUpdateType): Promise<void>;
}

export { playStore } from './playStore.native';
