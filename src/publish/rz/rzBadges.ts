import { QINIU_VELKO_URL } from '@/services/endpoints';
import { toInt } from '@/services/loose';
import type { UserRecord } from '@/services/types/users';

/** A title application may be sent only above this popularity (60000 itself is not enough). */
export const RZ_RENQI_GATE = 60000;

export function passesRenqiGate(renqi: unknown): boolean {
  return toInt(renqi) > RZ_RENQI_GATE;
}

/** The picture behind the banners of the popularity and title screens. */
export const RZ_BANNER_PICTURE = `${QINIU_VELKO_URL}6efd6bcd5b8a3bc637d6e2a7d15ed23d.jpg`;
/** The round picture in the popularity screen's banner. */
export const RENQI_CIRCLE_PICTURE = `${QINIU_VELKO_URL}admin_18b1a83b981f4b4d1c7b6a6dc66273c1.jpg`;

export type RzBadgeField = 'Icon_v' | 'Icon_svip' | 'Icon_tj';

/** The three title badges in their order, with the id their explanation is asked by. */
export const RZ_BADGES: readonly { title: string; field: RzBadgeField; id: 1 | 2 | 3 }[] = [
  { title: '认证画师', field: 'Icon_v', id: 1 },
  { title: 'SVIP画师', field: 'Icon_svip', id: 2 },
  { title: '墨岛推荐画师', field: 'Icon_tj', id: 3 },
];

/**
 * Whether a badge field marks the badge as held: any value but 0. An absent or empty field is 0,
 * so a record without the field does not claim a badge.
 */
export function holdsBadge(value: unknown): boolean {
  return toInt(value, 0) !== 0;
}

export function heldBadgeCount(user: Pick<UserRecord, RzBadgeField> | null | undefined): number {
  if (!user) return 0;
  return RZ_BADGES.reduce((n, badge) => n + (holdsBadge(user[badge.field]) ? 1 : 0), 0);
}
