import { looseEq, toInt } from '@/services/loose';
import type { UserRecord } from '@/services/types/users';
import type { WorkDetail } from '@/services/types/works';

const likersOf = (work: WorkDetail) => (Array.isArray(work.Photolikelist) ? work.Photolikelist : []);

/**
 * The page's copy of the work once the viewer has liked it: liked, the viewer first among the
 * likers and one like more. The server's record is not asked again.
 */
export function withLike(work: WorkDetail, me: UserRecord | false | null | undefined): WorkDetail {
  const info = work.Workinfo ?? { Albumid: 0 };
  return {
    ...work,
    Islike: 1,
    Photolikelist: me ? [{ Userinfo: me }, ...likersOf(work)] : likersOf(work),
    Workinfo: { ...info, Count_like: toInt(info.Count_like) + 1 },
  };
}

/** The page's copy once the viewer has taken the like back: every entry of the viewer goes. */
export function withoutLike(work: WorkDetail, me: UserRecord | false | null | undefined): WorkDetail {
  const info = work.Workinfo ?? { Albumid: 0 };
  return {
    ...work,
    Islike: 0,
    Photolikelist: me
      ? likersOf(work).filter((entry) => !looseEq(entry?.Userinfo?.Userid, me.Userid))
      : likersOf(work),
    Workinfo: { ...info, Count_like: toInt(info.Count_like) - 1 },
  };
}
