/** The web mini-apps of the discover tab; their pages are served by `dappPages`. */
import type { RouteModule } from '../api';
import { generatedPhotoUrl, type Db } from '../db';

/** Name (the page under /dapps/app/), title and one line of description of each mini-app. */
export const DAPPS: { name: string; Title: string; Content: string }[] = [
  { name: 'palette', Title: '每日配色', Content: '每天一组精选配色，一键复制色值' },
  { name: 'sketch', Title: '灵感速写', Content: '随机抽取速写题目，限时练习' },
  { name: 'commission', Title: '画师约稿', Content: '发布需求，找到合适的画师' },
  { name: 'pose', Title: '人体参考', Content: '常用姿势参考图，随时查阅' },
  { name: 'perspective', Title: '透视练习', Content: '一点、两点、三点透视辅助线' },
  { name: 'calendar', Title: '赛事日历', Content: '近期插画比赛与征稿一览' },
  { name: 'portfolio', Title: '作品集生成', Content: '挑选作品，生成可分享的作品集' },
  { name: 'fonts', Title: '免费字体', Content: '可商用的中文字体合集' },
];

export function dappsList(db: Db) {
  return DAPPS.map((d, i) => ({
    Id: i + 1,
    Title: d.Title,
    Content: d.Content,
    Photo: generatedPhotoUrl(db.origin, `dapp-${d.name}`, 200, 200),
    Url: `${db.origin}/dapps/app/${d.name}`,
  }));
}

export const dappsRoutes: RouteModule = (r) => {
  r.get('dapp/list', ({ db }) => dappsList(db));
};
