/**
 * The platform's package installer: it takes a downloaded installation package and asks the
 * user to install it. Only a phone has one; where there is none, `available` is false and the
 * app offers the web site's download page instead.
 */
export type PackageInstaller = {
  /** Whether a downloaded package can be installed here at all. */
  readonly available: boolean;
  /**
   * Hands the package file at `path` (a plain path, no scheme) to the system's installer.
   * Resolves true only when the installer reports the package installed; false when the user
   * refused or the installer failed.
   */
  install(path: string): Promise<boolean>;
};
