/*
 * Draws one work as a pressable tile. The cover, title and date are part of each tile, while the
 * activity band, photo count, like shortcut and author line each wait on a condition of their own.
 * A press pushes the work's page, except where the like shortcut or a tappable avatar lies on top
 * and takes the press itself. The memo around the view decides whether a parent's redraw reaches
 * the tile, so the props it compares and the props the view reads have to stay in step.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ActivityBandMask } from '@/assets/works_home/ActivityBandMask';
import { EyeIcon } from '@/assets/works_home/EyeIcon';
import { HeartIcon } from '@/assets/works_home/HeartIcon';
import { toInt } from '@/services/loose';
import type { WorkItem } from '@/services/types/works';
import { CacheImage } from '@/ui/CacheImage';
import { CommonStyles } from '@/ui/CommonStyles';

import { sameDrawnWork } from './sameWorkRow';
import { UserAvatar } from './UserAvatar';
import { usePushRoute } from './usePushRoute';
import { workCoverUri } from './workCover';

export type WorkListCellProps = {
  item: WorkItem;
  /** A wide tile (5 : 3, the larger picture) instead of a square one. */
  big?: boolean;
  /** Draw the author line under the title. */
  showUser?: boolean;
  /** Given, a like shortcut in the top-right corner calls it with the work. */
  doLove?: (item: WorkItem) => void;
  /** Draw the band with the work's activity name. */
  showHd?: boolean;
  /** Placed by its row (margins, width): a style made once, so that the tile need not redraw. */
  style?: StyleProp<ViewStyle>;
};

/** Width to height of a big tile's picture. */
export const BIG_TILE_RATIO = 1.666;

function countText(value: unknown): string {
  // Clamped at zero: a count that converts to -3 is drawn as "0", one that converts to 12 as "12".
  return String(Math.max(0, toInt(value)));
}

/** One work as a tile: cover, activity band, photo count, title and date, and the author line. */
function WorkListCellView({
  item,
  big = false,
  showUser = false,
  doLove,
  showHd = true,
  style,
}: WorkListCellProps) {
  const push = usePushRoute();
  const albumid = item.Albumid;
  // Depends on the id alone, so a new item object for the same work keeps the same callback.
  const open = useCallback(() => push('WorkViewScreen', { albumid }), [push, albumid]);
  // Hands over the item of the last draw. When the memo skips a redraw because `sameDrawnWork`
  // found two works equal, the caller still receives the earlier object.
  const love = useCallback(() => doLove?.(item), [doLove, item]);

  const uri = workCoverUri(item, big);
  // Keeps one source object while the address stays the same, so `CacheImage` does not get a new
  // prop on each redraw; an empty address becomes null.
  const source = useMemo(() => (uri ? { uri } : null), [uri]);
  // Shown only above 1: a work of one photo gets no label, a work of two gets "2P".
  const photoCount = toInt(item.Count_photo);
  const huodongName = item.Huodonginfo?.Name;
  // All three must hold: the caller allows the band, the activity id is above 1, and the name is
  // not empty. An id of 1 draws no band even when a name came with it.
  const showBand = showHd && toInt(item.Huodongid) > 1 && !!huodongName;
  // May be missing, hence the optional access in the author line. Without a usable `Userid` the
  // avatar is a plain view, so a tap on it goes to the tile and opens the work.
  const author = item.Userinfo;

  // The caller's `style` comes after `styles.tile` and can override it; the pressed opacity comes
  // last and wins over both.
  return (
    <Pressable
      onPress={open}
      style={({ pressed }) => [styles.tile, style, pressed && styles.pressed]}
      // Named by what it shows (count, title, date, author), as a reader would read the tile.
      accessibilityRole="button"
      testID={`work-tile-${albumid}`}
    >
      <View style={[styles.cover, big ? styles.coverBig : styles.coverSquare]}>
        <CacheImage
          source={source}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID={`work-cover-${albumid}`}
        />
        {showBand ? (
          <View style={styles.band} pointerEvents="none">
            <View style={styles.mask}>
              <ActivityBandMask />
            </View>
            <Text style={styles.bandText} numberOfLines={1}>
              {huodongName}
            </Text>
          </View>
        ) : null}
        {photoCount > 1 ? (
          <View style={styles.photoCount} pointerEvents="none">
            <Text style={styles.photoCountText}>{`${photoCount}P`}</Text>
          </View>
        ) : null}
        {doLove ? (
          <Pressable
            onPress={love}
            hitSlop={8}
            style={styles.love}
            accessibilityRole="button"
            accessibilityLabel="赞"
            testID={`work-love-${albumid}`}
          >
            <HeartIcon size={12} color="#F91D1D" />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={1} testID="tile-title">
          {item.Title}
        </Text>
        <Text style={styles.date} numberOfLines={1}>
          {item.Addtime}
        </Text>
      </View>
      {showUser ? (
        <View style={[CommonStyles.borderTop, styles.authorLine]}>
          <UserAvatar
            faceurl={author?.Face ? `${author.Face}!x120` : null}
            userid={author?.Userid}
            size={15}
            nested
            testID={`tile-avatar-${albumid}`}
          />
          <Text style={styles.author} numberOfLines={1}>
            {author?.Username}
          </Text>
          <View style={styles.counts}>
            <HeartIcon size={11} />
            <Text style={styles.count}>{countText(item.Count_like)}</Text>
            <EyeIcon size={15} />
            <Text style={[styles.count, styles.lastCount]}>{countText(item.Count_view)}</Text>
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A prop added to the tile must be added here too, or a change in it alone would not redraw. Apart
 * from `item`, props are compared by identity, so a `doLove` or `style` made anew on each parent
 * draw would defeat the memo.
 */
export const WorkListCell = memo(
  WorkListCellView,
  (a, b) =>
    sameDrawnWork(a.item, b.item) &&
    a.big === b.big &&
    a.showUser === b.showUser &&
    a.showHd === b.showHd &&
    a.doLove === b.doLove &&
    a.style === b.style,
);

/**
 * The cover's height follows from its width, so a tile has its full size before the picture
 * arrives: at 300 wide, a square cover is 300 high and a big one about 180. The tile's hidden
 * overflow clips the cover to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: 'white', borderRadius: 6, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  cover: { width: '100%', backgroundColor: '#ececec', overflow: 'hidden' },
  coverSquare: { aspectRatio: 1 },
  coverBig: { aspectRatio: BIG_TILE_RATIO },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 26,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  mask: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.6 },
  bandText: { color: 'white', fontSize: 12 },
  photoCount: {
    position: 'absolute',
    top: 5,
    left: 5,
    height: 12,
    paddingHorizontal: 4,
    borderRadius: 3,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
  },
  photoCountText: { color: 'white', fontSize: 9, lineHeight: 12 },
  love: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 8 },
  title: { maxWidth: '60%', fontSize: 14, color: '#191919' },
  date: { marginLeft: 'auto', fontSize: 10, color: '#aaaaaa' },
  authorLine: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, paddingVertical: 7 },
  author: { maxWidth: '50%', marginLeft: 5, fontSize: 13, color: '#666' },
  counts: { marginLeft: 'auto', flexDirection: 'row', alignItems: 'center' },
  count: { marginLeft: 2, marginRight: 6, fontSize: 10, color: '#dbdbdb' },
  lastCount: { marginRight: 0 },
});
