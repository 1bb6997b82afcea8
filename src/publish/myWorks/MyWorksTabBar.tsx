/*
 * Draws the row of review-state tabs by handing the titles from MY_WORKS_TABS and a badge callback
 * to UnderlineTabBar. The chosen index belongs to the caller, and taps go back through onSelect.
 */
import { StyleSheet, Text } from 'react-native';

import { toInt, type NumText } from '@/services/loose';
import type { UnpassCounts } from '@/services/types/users';
import { countPillStyles } from '@/ui/countPillStyles';
import { UnderlineTabBar } from '@/ui/UnderlineTabBar';

import { MY_WORKS_TABS, type MyWorksTabIndex } from './myWorksTabs';

type Props = { index: MyWorksTabIndex; counts: UnpassCounts; onSelect: (index: number) => void };

const TITLES = MY_WORKS_TABS.map((tab) => tab.title);

/**
 * Tests for undefined and null rather than falsiness, so a count of 0 still shows as "0".
 */
function shownCount(count: NumText | undefined): string {
  return count === undefined || count === null ? '' : String(count);
}

/** The review-state tabs, with the count of works waiting or refused beside the last two. */
export function MyWorksTabBar({ index, counts, onSelect }: Props) {
  // Position i indexes MY_WORKS_TABS, the array TITLES was mapped from, so titles and counts stay
  // aligned. Tab 0 names no count and gets null.
  const badge = (i: number) => {
    const { count } = MY_WORKS_TABS[i];
    if (!count) return null;
    const value = counts[count];
    return (
      <Text
        testID={`my-works-pill-${count}`}
        style={[styles.pill, toInt(value) > 0 ? countPillStyles.redPill : countPillStyles.grayPill]}
      >
        {shownCount(value)}
      </Text>
    );
  };
  return (
    <UnderlineTabBar
      titles={TITLES}
      index={index}
      onSelect={onSelect}
      testIDPrefix="my-works-tab"
      underlineWidth={70}
      border="top"
      badge={badge}
    />
  );
}

const styles = StyleSheet.create({ pill: { marginLeft: 3 } });
