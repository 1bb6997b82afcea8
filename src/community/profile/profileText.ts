import { settings } from '@/config';
import { looseEq } from '@/services/loose';

/** A value as a profile row shows it: text as it came, a number written out, anything else empty. */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** 0 (or an empty text) is "未设置", 1 "男", 2 "女"; any other value shows nothing. */
export function sexText(sex: unknown): string {
  if (looseEq(sex, 0)) return '未设置';
  if (looseEq(sex, 1)) return '男';
  if (looseEq(sex, 2)) return '女';
  return '';
}

/** The home page's address on the web site, as users type it: host without scheme, "/u/", the domain. */
export function homePageAddress(domain: unknown): string {
  const host = (settings.webSiteHosts[0] ?? '').replace(/^[a-z][a-z0-9+.-]*:\/\//i, '');
  return `${host}/u/${shownText(domain)}`;
}
