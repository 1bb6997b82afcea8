/*
 * Sample viewer, painter, home record and works for tests, all built around user 2002.
 */
import type { UserHome, UserRecord } from '@/services/types/users';
import type { WorkItem } from '@/services/types/works';

export const ME: UserRecord = { Userid: 1001, Username: '我自己', Face: 'https://p.test/face-1001.png' };

export const PAINTER: UserRecord = {
  Userid: 2002,
  Username: '画师小林',
  Face: 'https://p.test/face-2002.png',
  Headimg_mob: 'https://p.test/cover-2002.png',
  Count_work: 3,
  Count_follow: 12,
  Count_fans: 34,
  Count_renqi: 88,
  Icon_tj: 1,
  Icon_v: 3,
  V_info: '知名插画师',
  Icon_svip: 0,
  Signed: '画画是一件快乐的事',
  About: '自由插画师',
  Sex: 2,
  Location: '杭州',
  Domain: 'xiaolin',
  ShareUrl: 'https://share.test/u/xiaolin',
};

/** A home record as the server sends it; `user` fields replace those of the painter. */
export function userHome(over: Partial<UserHome> = {}, user: Partial<UserRecord> = {}): UserHome {
  // Userinfo comes last, so one given in over is replaced; change the user through the second
  // argument. For example, userHome({ Isfollow: '1' }) keeps the other two flags at "0".
  return { Isfollow: '0', Isfans: '0', InMyBlackList: '0', ...over, Userinfo: { ...PAINTER, ...user } };
}

/**
 * Gives ids 5001 to 5003 with titles 作品1 to 作品3, matching the painter's Count_work of 3.
 */
export const PAINTER_WORKS: WorkItem[] = [1, 2, 3].map((i) => ({
  Albumid: 5000 + i,
  Title: `作品${i}`,
  Photo: `https://p.test/w${i}.png`,
  Userinfo: PAINTER,
}));
