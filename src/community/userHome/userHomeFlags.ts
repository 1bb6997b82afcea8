import { looseEq, toInt } from '@/services/loose';
import type { UserHome } from '@/services/types/users';

/**
 * Whether the shown user is on the viewer's blacklist. One reading for the header and the share
 * sheet alike: only "1" (or 1) means on it, so an absent flag can never show "已加入黑名单"
 * above a sheet that offers "加入黑名单".
 */
export function isOnBlacklist(home: Pick<UserHome, 'InMyBlackList'> | null | undefined): boolean {
  return looseEq(home?.InMyBlackList, 1);
}

/** Whether the viewer follows the shown user. */
export function isFollowing(home: Pick<UserHome, 'Isfollow'> | null | undefined): boolean {
  return toInt(home?.Isfollow) === 1;
}

/** A user id the page can ask for: a positive whole number, or digits as a link gives them. */
export function validUserid(raw: unknown): number | string | null {
  if (typeof raw === 'number') return Number.isSafeInteger(raw) && raw > 0 ? raw : null;
  if (typeof raw === 'string') {
    const t = raw.trim();
    return /^\d{1,18}$/.test(t) && /[1-9]/.test(t) ? t : null;
  }
  return null;
}
