/*
 * Checks which sections, rows, actions and extra nodes buildMyMenu returns for each platform and
 * settled state. The first three groups of cases compare plain data; the last two render a row's
 * `right` node, since its content shows only as drawn text. Each case overrides just the fields it
 * is about, so a case that names no platform runs on the Android menu of a settled painter.
 */
import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { MY_CENTER_ICON_NAMES } from '@/assets/mycenter_icon/myCenterIcons';

import { buildMyMenu, type MenuPlatform, type MyMenuInput } from './myMenu';

function input(over: Partial<MyMenuInput> = {}): MyMenuInput {
  return {
    shenfen: 0,
    platform: 'android',
    needUpdate: false,
    currentVersion: '1.2.3',
    ...over,
  };
}

/**
 * Reduces the menu to pairs of section title and row titles, so toEqual checks the order of
 * sections and rows as well as their presence.
 */
const titles = (m: MyMenuInput) => buildMyMenu(m).map((s) => [s.title, s.data.map((r) => r.title)]);

const BASIC = ['基本信息', ['作品管理', '我的资料', '我的点赞', '关注粉丝']];
const MORE = ['更多设置', ['实名认证', '收款支付宝', '活动领奖人资料']];
const ANDROID = ['其他', ['版本更新', '电脑版']];
const IOS = ['其他', ['版本号', '评价我们', '电脑版']];

describe('the my tab menu', () => {
  // With -1 the 更多设置 section gets no rows and is filtered out, which is why those two expected
  // lists hold two sections instead of three.
  it.each<[string, 0 | -1, MenuPlatform, unknown[]]>([
    ['a settled painter on Android (and the web)', 0, 'android', [BASIC, MORE, ANDROID]],
    ['a user who has not settled in, on Android', -1, 'android', [BASIC, ANDROID]],
    ['a settled painter on iOS', 0, 'ios', [BASIC, MORE, IOS]],
    ['a user who has not settled in, on iOS', -1, 'ios', [BASIC, IOS]],
  ])('for %s', (_, shenfen, platform, expected) => {
    expect(titles(input({ shenfen, platform }))).toEqual(expected);
  });

  it.each<[MenuPlatform, Record<string, string>]>([
    ['android', { 版本更新: 'openUpgrade', 电脑版: 'openPcSite' }],
    ['ios', { 版本号: 'openAppStore', 评价我们: 'openAppStoreReview', 电脑版: 'openPcSite' }],
  ])('gives the 其他 rows of %s their actions', (platform, actions) => {
    const rows = buildMyMenu(input({ platform })).flatMap((s) => s.data);
    // Builds the map from every row that has a `func`, so an action added to any other row fails
    // the case too.
    expect(Object.fromEntries(rows.filter((r) => r.func).map((r) => [r.title, r.func]))).toEqual(actions);
  });

  it('opens screens by route name, each row with a picture of the table', () => {
    const rows = buildMyMenu(input()).flatMap((s) => s.data);
    expect(Object.fromEntries(rows.filter((r) => r.target).map((r) => [r.title, r.target]))).toEqual({
      作品管理: 'MyWorksScreen',
      我的资料: 'UserInfoEditScreen',
      我的点赞: 'MyLikesScreen',
      关注粉丝: 'UserFollowScreen',
      实名认证: 'RealNameSetting',
      收款支付宝: 'AliPaySetting',
      活动领奖人资料: 'RecipientSetting',
    });
    for (const row of rows) expect(MY_CENTER_ICON_NAMES).toContain(row.icon);
  });

  it.each([
    [true, ['1', '新版本']],
    [false, []],
  ])(
    'marks "版本更新" with a red "1" and "新版本" only while an update is needed (%s)',
    (needUpdate, shown) => {
      const row = buildMyMenu(input({ needUpdate }))
        .flatMap((s) => s.data)
        .find((r) => r.title === '版本更新')!;
      render(<View>{row.right}</View>);
      // The pattern matches each non-empty text. Without an update `right` is undefined, the View
      // stays empty and the list is [].
      expect(screen.queryAllByText(/.+/).map((t) => t.props.children)).toEqual(shown);
    },
  );

  it('shows "v" and the version name on the iOS "版本号" row', () => {
    const row = buildMyMenu(input({ platform: 'ios' }))
      .flatMap((s) => s.data)
      .find((r) => r.title === '版本号')!;
    render(<>{row.right}</>);
    expect(screen.getByText('v1.2.3')).toBeTruthy();
  });
});
