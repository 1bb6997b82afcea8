/** Name rules shared by both bindings. */

/**
 * A picked picture's file name as a single name inside the caches folder: the picker's name
 * comes from outside the app, so path separators and the names "." and ".." must not carry
 * the copy out of the folder.
 */
export function safeFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = last.replace(/[\u0000-\u001f]/g, '_');
  if (cleaned === '' || cleaned === '.' || cleaned === '..') return 'picture';
  return cleaned;
}

/** True when the text is an address with a scheme ("file://", "content://", "blob:", "http:"). */
export function hasScheme(text: string): boolean {
  return /^[A-Za-z][A-Za-z0-9+.-]*:/.test(text);
}

/**
 * The phone's address of a path, each segment encoded so that names with spaces, "%" or "#"
 * reach the native side intact; an address that already has a scheme stays as it is.
 */
export function fileAddress(pathOrAddress: string): string {
  if (hasScheme(pathOrAddress)) return pathOrAddress;
  return 'file://' + pathOrAddress.split('/').map(encodeURIComponent).join('/');
}
