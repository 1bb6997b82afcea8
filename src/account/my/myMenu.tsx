import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import type { MyCenterIconName } from '@/assets/mycenter_icon/myCenterIcons';
import type { Shenfen } from '@/ui/userData/useCheckShenfen';
import { countPillStyles } from '@/ui/countPillStyles';

/** The screens the menu opens; each receives {title, userid} from its row. */
export type MyMenuTarget = Extract<
  keyof RootStackParamList,
  | 'MyWorksScreen'
  | 'UserInfoEditScreen'
  | 'MyLikesScreen'
  | 'UserFollowScreen'
  | 'RealNameSetting'
  | 'AliPaySetting'
  | 'RecipientSetting'
  | 'MyRzScreen'
>;

/** What a row without a target does; the tab runs the action of that name. */
export type MyMenuAction = 'openUpgrade' | 'openPcSite' | 'openAppStore' | 'openAppStoreReview';

/** One menu row: it opens `target` or, without one, runs the action `func`. */
export type MyMenuItem = {
  title: string;
  icon: MyCenterIconName;
  target?: MyMenuTarget;
  func?: MyMenuAction;
  /** Shown before the arrow. */
  right?: ReactNode;
};

/** A group of rows; its title is a key only and is never drawn. */
export type MyMenuSection = { title: string; data: MyMenuItem[] };

/** Android's menu, which the web build takes too; iOS has the App Store entries instead. */
export type MenuPlatform = 'android' | 'ios';

export type MyMenuInput = {
  shenfen: Shenfen;
  platform: MenuPlatform;
  needUpdate: boolean;
  /** The app's own version name. */
  currentVersion: string;
};

/** The title row above the notice tiles, drawn like a menu row. */
export const TITLES_ROW: MyMenuItem = { title: '我的头衔', icon: 'vv', target: 'MyRzScreen' };

function NewVersionMark() {
  return (
    <View style={styles.mark} testID="new-version-mark">
      <Text style={countPillStyles.redPill}>1</Text>
      <Text style={styles.markText}>新版本</Text>
    </View>
  );
}

/**
 * The menu for one drawing. Painters who have settled in (`shenfen` 0) also get the payout and
 * real-name rows; sections left without rows are dropped.
 */
export function buildMyMenu(input: MyMenuInput): MyMenuSection[] {
  const settled = input.shenfen === 0;
  const sections: MyMenuSection[] = [
    {
      title: '基本信息',
      data: [
        { title: '作品管理', icon: 'mywork', target: 'MyWorksScreen' },
        { title: '我的资料', icon: 'myinfo', target: 'UserInfoEditScreen' },
        { title: '我的点赞', icon: 'mylove', target: 'MyLikesScreen' },
        { title: '关注粉丝', icon: 'myfollow', target: 'UserFollowScreen' },
      ],
    },
    {
      title: '更多设置',
      data: settled
        ? [
            { title: '实名认证', icon: 'realname', target: 'RealNameSetting' },
            { title: '收款支付宝', icon: 'mywallet', target: 'AliPaySetting' },
            { title: '活动领奖人资料', icon: 'hdprofile', target: 'RecipientSetting' },
          ]
        : [],
    },
    {
      title: '其他',
      data:
        input.platform === 'ios'
          ? [
              {
                title: '版本号',
                icon: 'version',
                func: 'openAppStore',
                right: <Text style={styles.version}>{`v${input.currentVersion}`}</Text>,
              },
              { title: '评价我们', icon: 'msg', func: 'openAppStoreReview' },
              { title: '电脑版', icon: 'pc', func: 'openPcSite' },
            ]
          : [
              {
                title: '版本更新',
                icon: 'myaddress',
                func: 'openUpgrade',
                right: input.needUpdate ? <NewVersionMark /> : undefined,
              },
              { title: '电脑版', icon: 'pc', func: 'openPcSite' },
            ],
    },
  ];
  return sections.filter((section) => section.data.length > 0);
}

const styles = StyleSheet.create({
  mark: { flexDirection: 'row', alignItems: 'center' },
  markText: { marginLeft: 5, fontSize: 13, color: '#F91D1D' },
  version: { fontSize: 13, color: '#999' },
});
