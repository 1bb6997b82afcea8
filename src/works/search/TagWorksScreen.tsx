/*
 * Shows a tag's works in a grid whose header, navigation bar and sort bar move with the scroll.
 * The tag and the chosen sort feed the list hook, and a change of either yields a new `refresh`,
 * which the effect runs. The bars are render callbacks: the grid calls them with its scroll value
 * and the header's height, and they derive fades and positions from the two without setting state
 * on scroll.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routes';
import { TagBackground } from '@/assets/search/TagBackground';
import { TopicIcon } from '@/assets/search/TopicIcon';
import type { WorkSearchSort } from '@/services/types/works';
import { EmptyView } from '@/ui/EmptyView';
import { HeaderNavButtons } from '@/ui/HeaderNavButtons';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListEnd } from '@/ui/lists/ListEnd';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { useOwnHeaderTitle } from '@/ui/useOwnHeaderTitle';
import { WorkGridList } from '@/works/components/WorkGridList';

import { TAG_SORT_BAR_HEIGHT, TagSortBar } from './TagSortBar';
import { useTagWorksList } from './useTagWorksList';

type Props = StackScreenProps<RootStackParamList, 'TagWorksScreen'>;

const NAV_HEIGHT = 40;
/**
 * Serves as the band's height and the picture's size. The fades and the sort bar work from the
 * height handed to them, so they follow a change made here.
 */
const HEADER_HEIGHT = 180;

/** The tag as a text; a link or a caller may hand over anything. */
function tagOf(params: unknown): string {
  const tag = (params as { tag?: unknown } | undefined)?.tag;
  // A number such as 12 becomes "12"; anything else, a missing parameter included, becomes the
  // empty text, for which no header band is drawn.
  return typeof tag === 'string' ? tag : typeof tag === 'number' ? String(tag) : '';
}

/** The works of one tag, best liked or newest first, under the tag's own header. */
export function TagWorksScreen({ route }: Props) {
  const tag = tagOf(route.params);
  useOwnHeaderTitle(tag);
  const insets = useSafeAreaInsets();
  const [sort, setSort] = useState<WorkSearchSort>('like');
  // 0 stands for "like" and so has to agree with the initial `sort`.
  const [position] = useState(() => new Animated.Value(0));
  const [headerHeight, setHeaderHeight] = useState(0);
  const [list, refresh, loadmore, clean, loading, finished, failed, retry] = useTagWorksList(tag, sort);
  useLoadingLayer(loading);

  // Loads on mount and again after each change of tag or sort. `choose` relies on this and asks
  // for nothing itself.
  useEffect(() => {
    refresh();
  }, [refresh]);

  const choose = useCallback(
    (key: WorkSearchSort) => {
      // Runs in JavaScript, as any later animation of `position` must: a value once moved to the
      // native driver cannot go back.
      Animated.timing(position, {
        toValue: key === 'like' ? 0 : 1,
        duration: 200,
        useNativeDriver: false,
      }).start();
      // Leaving here matters: with the sort unchanged there would be no new `refresh`, and a list
      // emptied by `clean` would not be filled again by the effect.
      if (key === sort) return;
      // Takes the rows of the former sort away at once, so they don't stand under the new choice
      // while its first page is on the way.
      clean();
      setSort(key);
    },
    [position, sort, clean],
  );

  const headerView = useCallback(
    () =>
      tag !== '' ? (
        <View style={styles.band} testID="tag-header">
          <View style={styles.bandPicture}>
            <TagBackground size={HEADER_HEIGHT} />
          </View>
          <View style={styles.bandTitle}>
            <TopicIcon size={25} />
            <Text style={styles.bandTag} numberOfLines={1}>
              {tag}
            </Text>
          </View>
        </View>
      ) : null,
    [tag],
  );

  // The bar's full height with the status bar area: an inset of 20 gives 60. The sort bar comes to
  // rest at this line.
  const stickTop = NAV_HEIGHT + insets.top;

  const navBar = useCallback(
    (scroll: Animated.Value, h: number) => {
      // With a header of 180 the white ground fades in between scroll offsets 40 and 60. Clamping
      // holds it at 0 before and at 1 after.
      const backdrop = scroll.interpolate({
        inputRange: [h - 140, h - 120],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      });
      // Starts 10 later than the ground, at 50 for a header of 180, and ends with it at 60, so the
      // tag's name appears over a ground already half opaque.
      const title = scroll.interpolate({
        inputRange: [h - 130, h - 120],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      });
      return (
        <View style={[styles.nav, { paddingTop: insets.top, height: stickTop }]} pointerEvents="box-none">
          <Animated.View style={[StyleSheet.absoluteFill, styles.navBackdrop, { opacity: backdrop }]} />
          <HeaderNavButtons />
          <Animated.View style={[styles.navTitle, { opacity: title }]} pointerEvents="none">
            <TopicIcon size={20} />
            <Text style={styles.navTag} numberOfLines={1}>
              {tag}
            </Text>
          </Animated.View>
          <View style={styles.navSpacer} />
        </View>
      );
    },
    [insets.top, stickTop, tag],
  );

  // `sort` is a dependency so that the bar learns the new choice; `position` lives outside, so
  // rebuilding the bar doesn't interrupt the highlight's slide.
  const midTabBar = useCallback(
    (scroll: Animated.Value, h: number) => {
      // The bar lies over the lowest 50 of the header: for a height of 180 its top rests at 130.
      const rest = h - TAG_SORT_BAR_HEIGHT;
      // Scrolls with the list until it meets the navigation bar, then stays; a pull past the
      // top carries it down with the list.
      const stickAt = Math.max(1, rest - stickTop);
      // With `rest` 130 and `stickTop` 60, `stickAt` is 70: the top goes from 130 to 60 over the
      // first 70 of scroll and stays there. A pull to -30 extends the first segment and gives 160.
      // The lower limit of 1 on `stickAt` keeps the input range ascending, which `interpolate`
      // requires, even for a very short header.
      const top = scroll.interpolate({
        inputRange: [-1, 0, stickAt],
        outputRange: [rest + 1, rest, rest - stickAt],
        extrapolateLeft: 'extend',
        extrapolateRight: 'clamp',
      });
      return <TagSortBar sort={sort} position={position} onChoose={choose} top={top} />;
    },
    [stickTop, sort, position, choose],
  );

  const emptyView = useCallback(
    () => (
      <ListEmpty failed={failed} loading={loading} onRetry={retry}>
        <EmptyView title="没有找到您想要的" />
      </ListEmpty>
    ),
    [failed, loading, retry],
  );
  const footerView = useCallback(
    () => <ListEnd hasItems={list.length > 0} failed={failed} finished={finished} onRetry={retry} />,
    [list.length, failed, finished, retry],
  );

  // `loadmore` is withheld during a load, so reaching the end cannot ask for another page on top
  // of the one under way. `initLoading` holds only while there are no rows, no end and no failure.
  return (
    <View style={styles.screen} testID="tag-works-screen">
      <WorkGridList
        list={list}
        refresh={refresh}
        loading={loading}
        loadmore={loading ? undefined : loadmore}
        showUser
        initLoading={list.length === 0 && !finished && !failed}
        emptyView={emptyView}
        footerView={footerView}
        headerView={headerView}
        navBar={navBar}
        midTabBar={midTabBar}
        getHeaderHeight={setHeaderHeight}
        style={styles.ground}
      />
      {/* Until the header is known the list draws no navigation bar: keep a way back meanwhile. */}
      {headerHeight > 0 ? null : (
        <View style={[styles.fallbackNav, { top: insets.top }]}>
          <HeaderNavButtons />
        </View>
      )}
    </View>
  );
}

/**
 * The title's bottom offset, 50 + 30, keeps it clear of the sort bar lying over the band.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  ground: { backgroundColor: '#f2f2f2' },
  band: { height: HEADER_HEIGHT, backgroundColor: '#f6f6f6', overflow: 'hidden' },
  bandPicture: { position: 'absolute', right: 0, top: 0 },
  bandTitle: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: TAG_SORT_BAR_HEIGHT + 30,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandTag: { fontSize: 20, color: '#111', marginLeft: 6, flexShrink: 1 },
  nav: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  navBackdrop: {
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e1e1e1',
  },
  navTitle: {
    flex: 1,
    height: NAV_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  navTag: { fontSize: 14, fontWeight: '700', color: '#111', marginLeft: 5, flexShrink: 1 },
  navSpacer: { width: 90, height: NAV_HEIGHT },
  fallbackNav: { position: 'absolute', left: 0, height: NAV_HEIGHT, justifyContent: 'center' },
});
