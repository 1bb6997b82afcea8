/** The preview of a conversation's last message: its first line break taken out, on one line. */
export function sixinPreview(content: unknown): string {
  if (typeof content !== 'string') return '';
  return content.replace(/\r?\n/, '');
}

export const LINK_PREFIX = 'link://';

/** A message whose text begins with "link://" names a page of the app. */
export function isLinkMessage(content: unknown): content is string {
  return typeof content === 'string' && content.startsWith(LINK_PREFIX);
}
