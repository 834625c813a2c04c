// The application's package information, stamped in by the build.

export interface PackageInfo {
  version: string;
}

type Source = () => Promise<PackageInfo>;

const fromBuild: Source = () => Promise.resolve({ version: __APP_VERSION__ });

let source: Source = fromBuild;

/** Replaces where the information comes from (tests hold the answer back); no argument restores it. */
export function setPackageInfoSource(next?: Source): void {
  source = next ?? fromBuild;
}

export function getPackageInfo(): Promise<PackageInfo> {
  return source();
}
