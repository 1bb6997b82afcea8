import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconProps } from '@/assets/common/iconProps';
import { HdAwardIcon, HdFaqIcon, HdHezuoIcon, HdRenwuIcon } from '@/assets/huodong/HdQuickLinkIcons';
import { settings } from '@/config';

type QuickLink = { title: string; path: string; Icon: ComponentType<IconProps> };

/** The service's activity pages, each opened in the in-app browser under its own title. */
const QUICK_LINKS: readonly QuickLink[] = [
  { title: '活动任务', path: '/dapps/renwu/index', Icon: HdRenwuIcon },
  { title: '获奖领取', path: '/dapps/hdawards/index', Icon: HdAwardIcon },
  { title: '新手必看', path: '/dapps/appweb/hdfaq', Icon: HdFaqIcon },
  { title: '活动合作', path: '/dapps/appweb/hezuo', Icon: HdHezuoIcon },
];

/** The address of a quick link's page on the web-pages host. */
export function quickLinkUrl(path: string): string {
  return `${settings.webPagesHost}${path}`;
}

type Props = { onOpen: (title: string, url: string) => void };

/** The row of four links to the activities' web pages at the head of the activities tab. */
export function HdQuickLinks({ onOpen }: Props) {
  return (
    <View style={styles.row} testID="hd-quick-links">
      {QUICK_LINKS.map(({ title, path, Icon }) => (
        <Pressable
          key={title}
          accessibilityRole="link"
          accessibilityLabel={title}
          onPress={() => onOpen(title, quickLinkUrl(path))}
          style={({ pressed }) => [styles.link, pressed && styles.pressed]}
          testID={`hd-quick-link-${title}`}
        >
          <Icon size={47} />
          <Text style={styles.label}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: 'white',
    paddingVertical: 15,
  },
  link: { alignItems: 'center', minWidth: 70 },
  pressed: { opacity: 0.6 },
  label: { marginTop: 8, fontSize: 14, color: '#333' },
});
