/** A server field as display text: texts as they are, numbers written out, anything else empty. */
export function hdText(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}
