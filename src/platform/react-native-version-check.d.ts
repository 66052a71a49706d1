// The package ships Flow types only; these are the parts the app takes and the calls it makes.
declare module 'react-native-version-check/src/getLatestVersion' {
  interface GetLatestVersionOptions {
    provider?: 'playStore' | 'appStore';
    forceUpdate?: boolean;
  }
  export function getLatestVersion(
    options?: GetLatestVersionOptions,
  ): Promise<string | null | undefined>;
}

declare module 'react-native-version-check/src/versionInfo' {
  export interface IVersionInfo {
    getCountry(): Promise<string>;
    getPackageName(): string;
    getCurrentBuildNumber(): number;
    getCurrentVersion(): string;
  }
  export function setVersionInfo(info: IVersionInfo): void;
}

declare module 'react-native-version-check/src/RNVersionInfo' {
  const versionInfo: import('react-native-version-check/src/versionInfo').IVersionInfo;
  export default versionInfo;
}
