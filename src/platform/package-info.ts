import { settings } from '../config/settings';

/** The installed app's package record. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

/**
 * The version comes from package.json and the build number from `VITE_BUILD_NUMBER`, both put in at
 * build time, so the web build and the Android shell report the same values.
 */
export class BuildPackageInfoSource implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    return {
      appName: 'KELOP',
      packageName: settings.androidStoreId,
      version: settings.appVersion,
      buildNumber: settings.buildNumber,
    };
  }
}

export class FixedPackageInfoSource implements PackageInfoSource {
  constructor(private readonly info: PackageInfo) {}
  async read(): Promise<PackageInfo> {
    return { ...this.info };
  }
}

let current: PackageInfoSource | undefined;

export function packageInfoSource(): PackageInfoSource {
  return (current ??= new BuildPackageInfoSource());
}

/** Replaces the source (tests). */
export function setPackageInfoSource(source: PackageInfoSource | undefined): void {
  current = source;
}
