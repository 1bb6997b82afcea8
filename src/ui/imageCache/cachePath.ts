/**
 * Where a picture's cached copy lives: documents folder + "/cache/" + host folder + "/" +
 * the lower-case SHA-1 of the whole address. Computed from the text alone, without the disk.
 */
import { sha1 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { files } from '@/platform/files';

export type CachePath = { dirPath: string; filePath: string } | { dirPath: null; filePath: null };

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * The host of an address with its port when it has one, as a URL parser gives it (lower case,
 * no user part, no default port); "" when the address has no host.
 */
export function addressHost(address: string): string {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/.exec(address);
  if (!m) return '';
  const scheme = m[1].toLowerCase();
  let authority = m[2];
  const at = authority.lastIndexOf('@');
  if (at >= 0) authority = authority.slice(at + 1);
  authority = authority.toLowerCase();
  const port = /:(\d*)$/.exec(authority);
  if (port && (port[1] === '' || port[1] === DEFAULT_PORTS[scheme])) {
    authority = authority.slice(0, port.index);
  }
  return authority;
}

/**
 * The host as one folder name inside the cache folder. The address comes from the server, so
 * nothing in it may climb out of the cache: only letters, digits, ".", "-" and "_" are kept
 * (anything else becomes "_"), and the names "." and ".." are never given.
 */
export function hostFolderName(host: string): string {
  const kept = host.replace(/[^A-Za-z0-9._-]/g, '_');
  if (kept === '') return '_';
  if (kept === '.' || kept === '..') return kept.replace(/\./g, '_');
  return kept;
}

/** The folder holding every cached picture, at every host. */
export function imageCacheRoot(): string {
  return `${files.documentsDir}/cache`;
}

export function addressDigest(address: string): string {
  return bytesToHex(sha1(utf8ToBytes(address)));
}

export function generateFilePath(address: string | null | undefined): CachePath {
  if (typeof address !== 'string' || address === '') return { dirPath: null, filePath: null };
  const dirPath = `${imageCacheRoot()}/${hostFolderName(addressHost(address))}`;
  return { dirPath, filePath: `${dirPath}/${addressDigest(address)}` };
}
