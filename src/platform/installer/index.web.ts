/**
 * A browser cannot install an Android package: the installer is not available, and the upgrade
 * offers the web site's download page instead.
 */
import type { PackageInstaller } from './types';

export type { PackageInstaller } from './types';

export const packageInstaller = {
  available: false,
  async install(_path: string): Promise<boolean> {
    throw new Error('no package installer in a browser');
  },
} satisfies PackageInstaller;
