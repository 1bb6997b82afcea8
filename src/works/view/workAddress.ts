import { settings } from '@/config';
import type { NumText } from '@/services/loose';

/**
 * The work's address on the community's web site, as "复制" puts it on the clipboard: the site's
 * own host (the first web-site host, an https origin in production) and "/v/" with the work id.
 * The server's share address may point elsewhere (a landing page); this one is always the site's.
 */
export function workWebAddress(albumid: NumText): string {
  return `${settings.webSiteHosts[0]}/v/${encodeURIComponent(String(albumid))}`;
}

/** Only web addresses are handed to the system browser; anything else the server sent is ignored. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}
