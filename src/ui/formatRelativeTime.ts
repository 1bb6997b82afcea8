const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const WEEK = 604800;
const MONTH = 2592000;

function dateText(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}.${d.getMonth() + 1}.${d.getDate()}`;
}

/**
 * The age of a server time (Unix seconds, as a number or numeric text): "刚刚", minutes, hours, days
 * and weeks ago, then the date (also for a time in the future). A time that is not a number gives "".
 */
export function formatRelativeTime(time: number | string | null | undefined): string {
  if (time === null || time === undefined || (typeof time === 'string' && time.trim() === '')) return '';
  const seconds = Number(time);
  if (!Number.isFinite(seconds)) return '';
  const elapsed = Math.floor(Date.now() / 1000 - seconds);
  if (elapsed < 0 || elapsed >= MONTH) return dateText(seconds);
  if (elapsed >= WEEK) return `${Math.floor(elapsed / WEEK)}周前`;
  if (elapsed >= DAY) return `${Math.floor(elapsed / DAY)}天前`;
  if (elapsed >= HOUR) return `${Math.floor(elapsed / HOUR)}小时前`;
  if (elapsed >= MINUTE) return `${Math.floor(elapsed / MINUTE)}分钟前`;
  return '刚刚';
}
