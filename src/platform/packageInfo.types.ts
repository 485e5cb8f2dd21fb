export interface PackageInfo {
  /** The installed app's version text. */
  version: string;
}

export type GetPackageInfo = () => Promise<PackageInfo>;
