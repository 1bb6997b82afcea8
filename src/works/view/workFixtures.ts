/*
 * Sample records for tests of the work page, tied together by their ids: `ME` is the viewer,
 * `AUTHOR` owns the work 10001, and `OTHER_LIKER` has liked it and commented on it. `workDetail`
 * builds a new record on each call, but the user records inside it are shared constants, so a test
 * should override fields rather than change them in place.
 */
import type { UserRecord } from '@/services/types/users';
import type { CommentRecord, WorkDetail, WorkItem } from '@/services/types/works';

export const ME: UserRecord = { Userid: 1001, Username: '我自己', Face: 'https://p.test/face-1001.png' };
export const AUTHOR: UserRecord = {
  Userid: 2002,
  Username: '画师小林',
  Face: 'https://p.test/face-2002.png',
  Count_renqi: 88,
  Icon_v: 2,
};
export const OTHER_LIKER: UserRecord = {
  Userid: 3003,
  Username: '路人',
  Face: 'https://p.test/f3.png',
  Count_work: 4,
};

/** A work as the server sends it; `over` replaces top-level fields, `info` fields of `Workinfo`. */
export function workDetail(
  over: Partial<WorkDetail> = {},
  info: Partial<NonNullable<WorkDetail['Workinfo']>> = {},
): WorkDetail {
  // `over` is spread last, so an `over.Workinfo` replaces the whole block and `info` is lost with
  // it. `workDetail({}, { Count_like: 0 })` changes just that count and keeps the rest.
  return {
    Status: 1,
    Isfollow: '0',
    Islike: 0,
    Userinfo: AUTHOR,
    Workinfo: {
      Albumid: 10001,
      Title: '晨雾中的城',
      Content: '一张练习稿',
      TagsArr: ['风景', ' ', ',', '城市'],
      Addtime: Math.floor(Date.now() / 1000) - 7200,
      Count_view: 120,
      Count_like: 12,
      Count_comment: 2,
      Count_toupiao: 0,
      Is_best: 0,
      Is_hot: 0,
      Isenable: 0,
      Huodongid: 0,
      ShareUrl: 'https://share.test/v/10001?from=app',
      Photo: 'https://p.test/w10001-1.png',
      ...info,
    },
    Photolist: [
      {
        Photoid: 1,
        Photourl: 'https://p.test/w10001-1.png',
        Pic1200w: 'imageView2/2/w/1200',
        Width: 900,
        Height: 1200,
      },
      {
        Photoid: 2,
        Photourl: 'https://p.test/w10001-2.png',
        Pic1200w: 'imageView2/2/w/1200',
        Width: 0,
        Height: 0,
      },
      {
        Photoid: 3,
        Photourl: 'https://p.test/w10001-3.png',
        Pic1200w: 'imageView2/2/w/1200',
        Width: 1200,
        Height: 600,
      },
    ],
    Photolikelist: [{ Userinfo: OTHER_LIKER }],
    Huodonginfo: null,
    ...over,
  };
}

/**
 * One comment is another user's and one is the viewer's own, so both cases are at hand; the two
 * match `Count_comment` in `workDetail`.
 */
export const COMMENTS: CommentRecord[] = [
  {
    Commentid: 701,
    Userinfo: OTHER_LIKER,
    Content: '好看！',
    Addtimestr: '1小时前',
    Count_love: 1,
    Count_re: 0,
  },
  { Commentid: 702, Userinfo: ME, Content: '自己的评论', Addtimestr: '2小时前', Count_love: 0, Count_re: 0 },
];

/**
 * Neither id is 10001, so these stay distinct from the opened work.
 */
export const AUTHOR_WORKS: WorkItem[] = [
  { Albumid: 10002, Title: '另一张', Photo: 'https://p.test/w10002.png', Userinfo: AUTHOR },
  { Albumid: 10003, Title: '第三张', Photo: 'https://p.test/w10003.png', Userinfo: AUTHOR },
];
