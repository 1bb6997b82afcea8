/**
 * Telling web addresses apart, and the app's own sites from everybody else's.
 *
 * Addresses here come from outside (links in banners, pages in the in-app browser), so they are
 * read strictly by hand rather than with a URL parser: React Native's own URL class matches with
 * loose patterns, and a mismatch between how we read a host and how the web view reads it is
 * exactly what an impostor address would aim for.
 */
import { settings } from '@/config';

/** Scheme, authority, and where the authority ends. */
const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)([/?#].*)?$/i;
/** A plain host name or IPv4 address with an optional port: no user part, no escapes, no blanks. */
const AUTHORITY = /^([A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*)(?::(\d{1,5}))?$/;
// Blanks and control characters are dropped or refused by browsers in ways that differ.
const UNSAFE_CHARS = /[\u0000-\u0020\u007f\\]/;

/**
 * The origin of an http(s) address ("https://example.com", lower case, default port left out),
 * or null for anything else: other schemes, a user part, an empty host, blanks or backslashes.
 */
export function webOrigin(address: unknown): string | null {
  if (typeof address !== 'string' || UNSAFE_CHARS.test(address)) return null;
  const match = WEB_ADDRESS.exec(address);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = AUTHORITY.exec(match[2]);
  if (!authority) return null;
  const host = authority[1].toLowerCase();
  const port = authority[2];
  const defaultPort = scheme === 'https' ? '443' : '80';
  return port === undefined || Number(port) === Number(defaultPort)
    ? `${scheme}://${host}`
    : `${scheme}://${host}:${Number(port)}`;
}

/** True for an http or https address with a host: the only kind the in-app browser loads. */
export function isWebAddress(address: unknown): address is string {
  return webOrigin(address) !== null;
}

/**
 * The same address written alike: a bare origin gains its "/", scheme and host are lower case.
 * Web views report "https://a.com/" for a load of "https://a.com".
 */
export function normalAddress(address: string): string {
  const origin = webOrigin(address);
  if (origin === null) return address;
  const rest = WEB_ADDRESS.exec(address)?.[3] ?? '';
  return origin + (rest === '' || rest.startsWith('?') || rest.startsWith('#') ? `/${rest}` : rest);
}

function ownOriginsOf(hosts: readonly string[]): ReadonlySet<string> {
  const out = new Set<string>();
  for (const host of hosts) {
    const origin = webOrigin(host);
    if (origin !== null) out.add(origin);
  }
  return out;
}

/** The API host, the web-pages host, the web-site hosts and the product domain, as origins. */
export const ownOrigins = ownOriginsOf([
  settings.apiHost,
  settings.webPagesHost,
  ...settings.webSiteHosts,
  settings.productDomain,
]);

/**
 * True when an address is on one of the app's own sites: its origin (scheme, host and port)
 * equals one of the settings' origins exactly. A production build's settings are all https, so
 * there an own page is always an https page; the development settings name the local server
 * over http, and only that.
 */
export function isOwnAddress(address: unknown, origins: ReadonlySet<string> = ownOrigins): boolean {
  const origin = webOrigin(address);
  return origin !== null && origins.has(origin);
}
