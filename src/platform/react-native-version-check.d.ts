// The package ships Flow types only; these are the calls the app makes.
declare module 'react-native-version-check' {
  interface GetLatestVersionOptions {
    provider?: 'playStore' | 'appStore';
    forceUpdate?: boolean;
  }
  const VersionCheck: {
    getCurrentVersion(): string;
    getLatestVersion(options?: GetLatestVersionOptions): Promise<string | null | undefined>;
  };
  export default VersionCheck;
}
