/*
 * Shows two text tabs by passing fixed titles to the shared underline bar; the parent owns the
 * selected index.
 */
import { UnderlineTabBar } from '@/ui/UnderlineTabBar';

export const FOLLOW_TABS = [
  { title: '我的关注', type: 'follow' },
  { title: '我的粉丝', type: 'fans' },
] as const;

export type FollowTabIndex = 0 | 1;

/**
 * Built once, so each render passes the same array; positions match FOLLOW_TABS, with index 1
 * meaning fans.
 */
const TITLES = FOLLOW_TABS.map((tab) => tab.title);

type Props = { index: FollowTabIndex; onSelect: (index: number) => void };

/** The follows and fans tabs. */
export function FollowTabBar({ index, onSelect }: Props) {
  return (
    <UnderlineTabBar
      titles={TITLES}
      index={index}
      onSelect={onSelect}
      testIDPrefix="follow-tab"
      underlineWidth={70}
      border="top"
    />
  );
}
