/** Reads one dot-separated part as a decimal whole number; a missing or non-numeric part is 0. */
function partValue(part: string | undefined): number {
  if (part === undefined) return 0;
  const text = part.trim();
  if (!/^\d+$/.test(text)) return 0;
  return Number(text);
}

/**
 * True only when `latest` is newer than `current`: the dot-separated parts are compared from the
 * left as whole numbers (so 1.10.0 is newer than 1.9.9), a missing part counts as 0 (1.2 equals
 * 1.2.0), and an empty or absent version counts as "0.0.0".
 */
export function versionCompare(
  current: string | null | undefined,
  latest: string | null | undefined,
): boolean {
  const a = current ? current : '0.0.0';
  const b = latest ? latest : '0.0.0';
  if (a === b) return false;
  const left = a.split('.');
  const right = b.split('.');
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const mine = partValue(left[i]);
    const theirs = partValue(right[i]);
    if (theirs < mine) return false;
    if (theirs > mine) return true;
  }
  return false;
}
