/**
 * The app's latest published version. It is a step ahead of the app by default so that the
 * upgrade dialog has something to offer; DEV_APP_LATEST_VERSION sets another one.
 */
import type { RouteModule } from '../api';

export const appVersionRoutes: RouteModule = (r) => {
  r.get('app/version', ({ db }) => {
    const Version = process.env.DEV_APP_LATEST_VERSION?.trim() || '1.1.0';
    return {
      Version,
      Downloadurl: `${db.origin}/apps/velko-${Version}.apk`,
      Content: '1. 新增作品草稿自动保存\n2. 优化活动页加载速度\n3. 修复私信图片偶尔无法显示的问题',
    };
  });
};
