/*
 * Draws the two-button filter bar and, under it, the panel of chips that is open. The component
 * holds no state: the open panel, the class and the sort all come in as props, and every press
 * goes out through a callback. The parent therefore has to close the panel itself after a choice,
 * as the activity page does. The bar's place also comes from outside, as a value that may be
 * animated with the scroll.
 */
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { RightArrowIcon } from '@/assets/arrow_icon/RightArrowIcon';
import { looseEq, type NumText } from '@/services/loose';
import type { ContestClass, HdWorksSort } from '@/services/types/huodong';

import { hdText } from './hdText';
import { choiceProps } from '@/ui/a11yState';

/**
 * Sets the bar's drawn height and is also used by the activity page to work out where the bar
 * rests. That page leaves 60 under its header content, so a bar of 45 fits with 15 to spare; a bar
 * taller than 60 would cover the card.
 */
export const HD_FILTER_BAR_HEIGHT = 45;

/**
 * One value for both panels, so they can't be open together; null means both are closed.
 */
export type HdFilterPanel = 'class' | 'sort' | null;

/** The sorts of an activity's works, in the order the sort panel offers them. */
export const HD_SORTS: readonly { key: HdWorksSort; title: string }[] = [
  { key: 'hot', title: '赞最多' },
  { key: 'toupiao', title: '投票最多' },
  { key: 'new', title: '最新' },
  { key: 'view', title: '浏览最多' },
];

/** "0" stands for every class. */
export const ALL_CLASSES = '0';

/**
 * Shared with the class box, so both places give the same reason when an activity has no classes.
 */
export const NO_CLASSES_TEXT = '该活动还未设置分类，无法参与';

type Props = {
  /** The bar's distance from the top of the list, following the scroll. */
  top: Animated.AnimatedInterpolation<number> | number;
  panel: HdFilterPanel;
  /**
   * Takes a panel name and never null; closing goes through onClosePanels.
   */
  onOpenPanel: (panel: Exclude<HdFilterPanel, null>) => void;
  onClosePanels: () => void;
  /**
   * Pass the activity's own classes only: the bar puts the entry for all classes in front itself,
   * and only when this list is not empty.
   */
  classes: readonly ContestClass[];
  /**
   * Matched to a chip with looseEq and not ===, unlike the sort, whose keys come from a fixed
   * list.
   */
  classid: NumText;
  onChooseClass: (classid: NumText) => void;
  sort: HdWorksSort;
  onChooseSort: (sort: HdWorksSort) => void;
};

function BarButton({
  title,
  open,
  dimmed,
  onPress,
  testID,
}: {
  title: string;
  open: boolean;
  dimmed: boolean;
  onPress: () => void;
  testID: string;
}) {
  // A button is dimmed while the other one's panel is open, so with no panel open both are dark.
  // The title and the arrow share the colour.
  const color = dimmed ? '#777' : '#191919';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      aria-expanded={open}
      onPress={onPress}
      style={styles.barButton}
      testID={testID}
    >
      <Text style={[styles.barTitle, { color }]}>{title}</Text>
      <View
        style={[styles.arrow, open && styles.arrowDown]}
        testID={`${testID}-arrow-${open ? 'down' : 'right'}`}
      >
        <RightArrowIcon size={15} color={color} />
      </View>
    </Pressable>
  );
}

/**
 * A chip knows nothing of the row it stands in: the bar works out width and gap for it, and the
 * gap goes on its right side only. The space left of a row comes from the panel's padding.
 */
function Chip({
  title,
  current,
  width,
  gap,
  onPress,
  testID,
}: {
  title: string;
  current: boolean;
  width: number;
  gap: number;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      {...choiceProps(current)}
      onPress={onPress}
      style={[styles.chip, { width, marginRight: gap }, current ? styles.chipCurrent : styles.chipOther]}
      testID={testID}
    >
      <Text
        style={[styles.chipText, current ? styles.chipTextCurrent : styles.chipTextOther]}
        numberOfLines={1}
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The bar over the activity's works: "作品分类" and "作品排序", each opening its panel of chips
 * over a dimmed area under the bar. Pressing the open panel's own button leaves it open; a
 * release on the dimmed area closes it.
 */
export function HdFilterBar({
  top,
  panel,
  onOpenPanel,
  onClosePanels,
  classes,
  classid,
  onChooseClass,
  sort,
  onChooseSort,
}: Props) {
  // The height is used for the dimmed area. Being as tall as the window, it reaches the bottom of
  // the screen wherever the bar currently rests.
  const { width, height } = useWindowDimensions();
  // With a window 375 wide, a chip is 167.5 and the gap is (375 - 335) / 3, about 13.3. Left
  // padding, two chips and their two right margins then add up to exactly 375, so a third chip
  // wraps. The gap is 40 / 3 at any width.
  const chipWidth = width / 2 - 20;
  // Two chips a row with equal gaps beside and between them; a lone last chip stays on the left.
  const gap = (width - 2 * chipWidth) / 3;

  // The wrapper takes no touches itself, only its children do. Inside the dimmed area the closing
  // Pressable comes first and the panel after it, so the panel lies on top: chips get their
  // presses, and a touch between two chips does not close the panel.
  return (
    <Animated.View style={[styles.overlay, { top }]} pointerEvents="box-none" testID="hd-filter-bar">
      <View style={styles.bar}>
        <BarButton
          title="作品分类"
          open={panel === 'class'}
          dimmed={panel === 'sort'}
          onPress={() => onOpenPanel('class')}
          testID="hd-filter-class"
        />
        <BarButton
          title="作品排序"
          open={panel === 'sort'}
          dimmed={panel === 'class'}
          onPress={() => onOpenPanel('sort')}
          testID="hd-filter-sort"
        />
      </View>
      {panel !== null ? (
        <View style={[styles.dimArea, { height }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClosePanels}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="hd-filter-dim"
          />
          <View style={[styles.panel, { paddingLeft: gap }]} testID={`hd-panel-${panel}`}>
            {panel === 'class' ? (
              classes.length > 0 ? (
                [{ Id: ALL_CLASSES, Name: '全部分类' }, ...classes].map((c) => (
                  <Chip
                    key={hdText(c.Id)}
                    title={hdText(c.Name)}
                    current={looseEq(c.Id, classid)}
                    width={chipWidth}
                    gap={gap}
                    onPress={() => onChooseClass(c.Id)}
                    testID={`hd-class-${hdText(c.Id)}`}
                  />
                ))
              ) : (
                <Text style={styles.noClasses}>{NO_CLASSES_TEXT}</Text>
              )
            ) : (
              HD_SORTS.map((s) => (
                <Chip
                  key={s.key}
                  title={s.title}
                  current={s.key === sort}
                  width={chipWidth}
                  gap={gap}
                  onPress={() => onChooseSort(s.key)}
                  testID={`hd-sort-${s.key}`}
                />
              ))
            )}
          </View>
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * The dimmed area is laid out in the normal flow after the bar, which is why it starts right under
 * it without an offset. A row of chips takes 34 + 10 = 44, so the four sorts in two rows make a
 * panel of 10 + 88 + 5 = 103.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', left: 0, right: 0 },
  bar: {
    height: HD_FILTER_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e1e1',
  },
  barButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barTitle: { fontSize: 15, fontWeight: '700' },
  arrow: { marginLeft: 5 },
  arrowDown: { transform: [{ rotate: '90deg' }] },
  dimArea: { backgroundColor: 'rgba(0,0,0,0.5)' },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: 'white',
    paddingTop: 10,
    paddingBottom: 5,
  },
  chip: {
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
    paddingHorizontal: 8,
  },
  chipCurrent: { backgroundColor: '#2f7cf6' },
  chipOther: { backgroundColor: '#f2f2f2' },
  chipText: { fontSize: 13 },
  chipTextCurrent: { color: 'white' },
  chipTextOther: { color: '#777' },
  noClasses: { flex: 1, paddingVertical: 20, fontSize: 14, color: '#999', textAlign: 'center' },
});
