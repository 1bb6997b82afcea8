import { settings } from '@/config';
import { files } from '@/platform/files';
import { packageInstaller } from '@/platform/installer';

/** The folder of the downloaded package, in the caches folder (the system may empty it). */
export function upgradeFolder(): string {
  return `${files.cachesDir}/velko`;
}

export function upgradePackagePath(): string {
  return `${upgradeFolder()}/${settings.upgradeFileName}`;
}

/** How an upgrade ended: installed, or stopped at the download or at the installer. */
export type UpgradeOutcome = 'installed' | 'downloadFailed' | 'notInstalled';

/** A production build downloads its package over https only: what it installs must be ours. */
function downloadable(address: string): boolean {
  return (settings.production ? /^https:\/\//i : /^https?:\/\//i).test(address);
}

/**
 * Downloads the installation package into the caches folder, replacing an earlier one, and hands
 * it to the package installer. `onFraction` hears the part downloaded (0 to 1) at each further
 * hundredth of the total. Resolves to how it ended, and never rejects; the reason of a failure
 * is written to the log.
 *
 * Only a whole package is installed: an answer that is not a success (an error page in the
 * package's place) or a body cut short would make the installer report a broken package.
 */
export async function downloadUpgrade(
  address: string,
  onFraction: (fraction: number) => void,
): Promise<UpgradeOutcome> {
  try {
    if (!downloadable(address)) throw new Error('the package address is not an address this build downloads');
    const path = upgradePackagePath();
    const earlier = await files.stat(path);
    if (earlier.exists) await files.remove(path);
    await files.makeDir(upgradeFolder());

    let reported = 0;
    const job = files.download(address, path, {
      onProgress: ({ bytesWritten, bytesExpected }) => {
        if (!bytesExpected || bytesExpected <= 0) return;
        const fraction = Math.min(1, bytesWritten / bytesExpected);
        const hundredths = Math.floor(fraction * 100);
        if (hundredths <= reported) return;
        reported = hundredths;
        console.log('upgrade download', fraction.toFixed(2));
        onFraction(fraction);
      },
    });
    const outcome = await job.done;
    if (outcome.status < 200 || outcome.status >= 300) {
      throw new Error(`the package download was answered with status ${outcome.status}`);
    }
    if (outcome.expectedSize !== null && outcome.size < outcome.expectedSize) {
      throw new Error('the package download was cut short');
    }
  } catch (e) {
    console.log('upgrade download failed', e instanceof Error ? e.message : String(e));
    return 'downloadFailed';
  }
  try {
    if (await packageInstaller.install(upgradePackagePath())) return 'installed';
    console.log('upgrade not installed');
  } catch (e) {
    console.log('upgrade not installed', e instanceof Error ? e.message : String(e));
  }
  return 'notInstalled';
}
