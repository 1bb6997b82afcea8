/*
 * Draws a controlled two-tab underline bar: the parent owns the index, and a pressed index other
 * than 1 is reported as 0.
 */
import { UnderlineTabBar } from '@/ui/UnderlineTabBar';

const TITLES = ['点赞者新作', '点赞者列表'] as const;

type Props = { tab: number; onSelect: (tab: 0 | 1) => void };

/** The two tabs of the likers' screen. */
export function LoverTabBar({ tab, onSelect }: Props) {
  return (
    <UnderlineTabBar
      titles={TITLES}
      index={tab}
      onSelect={(i) => onSelect(i === 1 ? 1 : 0)}
      testIDPrefix="lover-tab"
      underlineWidth={90}
      border="bottom"
    />
  );
}
