import type { WorksChannel } from '@/services/types/works';

/** One channel of the home feed; its key is also its top tab's route key. */
export type HomeChannel = {
  key: WorksChannel;
  title: string;
  /** The banner carousel stands above the first row. */
  banners: boolean;
};

/** The channels in the order of the top tabs. */
export const HOME_CHANNELS: readonly HomeChannel[] = [
  { key: 'guanzhu', title: '关注', banners: false },
  { key: 'jingxuan', title: '推荐', banners: true },
  { key: 'hot', title: '热门', banners: false },
  { key: 'today', title: '今日', banners: false },
  { key: 'newuser', title: '新人', banners: false },
  { key: 'huodong', title: '活动', banners: false },
];

/** "推荐" is shown first. */
export const FIRST_CHANNEL_INDEX = 1;
