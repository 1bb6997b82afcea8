/** A cache size as the settings list shows it: megabytes of 1000 × 1000 bytes, one decimal, "M". */
export function formatCacheSize(bytes: number): string {
  const safe = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  return `${(safe / 1_000_000).toFixed(1)}M`;
}
