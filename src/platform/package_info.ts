// Package information of the installed app: build-time constants of this build.
export interface PackageInfo {
  appName: string;
  /** The application id, a build setting that fixes the flavour. */
  packageName: string;
  version: string;
  /** Digits only, as the platform reports a build number. */
  buildNumber: string;
}

export function getPackageInfo(): Promise<PackageInfo> {
  return Promise.resolve({
    appName: "Learn to code",
    packageName: __APP_ID__,
    version: __APP_VERSION__,
    buildNumber: String(__BUILD_NUMBER__),
  });
}
