/**
 * Banners and the screen ad. Home banners carry link texts for the app's link handler (an in-app
 * path, a user page, an activity, a web page of this server); discover banners open web pages,
 * and one carries an in-app link, which the discover tab ignores.
 */
import type { RouteModule } from '../api';
import { generatedPhotoUrl, type Db } from '../db';

function homeBanners(db: Db) {
  const photo = (n: number) => generatedPhotoUrl(db.origin, `banner-home-${n}`, 1080, 480);
  return [
    { Id: 101, Photo: photo(1), Url: 'link://huodong/1', Info: '2026冬季插画大赛' },
    { Id: 102, Photo: photo(2), Url: `${db.origin}/dapps/events/newbie`, Info: '新人画师扶持计划' },
    { Id: 103, Photo: photo(3), Url: 'velko://user/1003', Info: '本周推荐画师' },
    { Id: 104, Photo: photo(4), Url: `${db.origin}/dapps/events/tutorial`, Info: '厚涂入门教程' },
    { Id: 105, Photo: photo(5), Url: 'link://setting/huodongprofile', Info: '获奖者请填写领奖信息' },
  ];
}

function discoverBanners(db: Db) {
  const photo = (n: number) => generatedPhotoUrl(db.origin, `banner-fx-${n}`, 1035, 480);
  return [
    { Id: 301, Photo: photo(1), Url: `${db.origin}/dapps/events/market`, Info: '插画约稿市集' },
    { Id: 302, Photo: photo(2), Url: `${db.origin}/dapps/app/palette`, Info: '每日配色' },
    { Id: 303, Photo: photo(3), Url: 'link://huodong/2', Info: '国潮新春主题征集' },
  ];
}

export const adsRoutes: RouteModule = (r) => {
  r.get('app/apphome', ({ db, params }) => {
    switch (params.classid) {
      case '1':
        return homeBanners(db);
      case '3':
        return discoverBanners(db);
      default:
        return [];
    }
  });

  r.get('app/apppop', ({ db }) => ({
    Photo: generatedPhotoUrl(db.origin, 'screen-ad-1', 1080, 1920),
    Url: 'link://huodong/1',
  }));
};
