/*
 * Shows a list of pictures as a horizontal pager, keeping the current page in step with swipes,
 * arrow keys, drags past a picture's edge, a changed index parameter and a changed window width.
 * The page lives twice: as state for rendering and as a ref that callbacks read without waiting
 * for a render. Scroll reports flow into `settleAt`, which turns an offset into a page, while
 * `goNeighbour` goes the other way and scrolls the list to a page it has chosen. One `paging` flag
 * governs both swiping and the downward fling that closes the viewer, so neither competes with
 * moving an enlarged picture. Slides hand their recognisers up into a registry that is passed to
 * the gesture wrapper around the list.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routes';
import { zoomGestures, type Recogniser } from '@/platform/zoomGestures';
import type { WorkPhoto } from '@/services/types/works';
import { HeaderNavButtons } from '@/ui/HeaderNavButtons';

import { photosOf, startIndex } from './galleryIndex';
import { GallerySlide } from './GallerySlide';

type Props = StackScreenProps<RootStackParamList, 'GalleryBrowser'>;

/** A swipe counts as at rest once no scroll has been reported for this long. */
const SCROLL_REST_MS = 120;

/**
 * The position is part of the key, so a picture listed twice, or one without a Photoid, still gets
 * a key of its own: "50000-0" and "50000-3".
 */
const keyOf = (photo: WorkPhoto, index: number) => `${String(photo.Photoid)}-${index}`;

/** The pictures of a work full screen on black, one a page, each zoomable, with a page counter. */
export function GalleryBrowser({ route, navigation }: Props) {
  const photolist = route.params?.photolist;
  // Memoised because filtering builds a new array each time; a new identity would also rebuild the
  // registrars and give the list new data on every render.
  const photos = useMemo(() => photosOf(photolist), [photolist]);
  const count = photos.length;
  const requested = startIndex(route.params?.index, count);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  const listRef = useRef<FlatList<WorkPhoto>>(null);
  const [current, setCurrentState] = useState(requested);
  // What the callbacks read: the page shown, also ahead of the render a change causes.
  const currentRef = useRef(requested);
  // The ref is written first, so a second call before the next render already starts from the new
  // page.
  const setCurrent = useCallback((page: number) => {
    currentRef.current = page;
    setCurrentState(page);
  }, []);
  // True while pages may be swiped. Slides switch it through `onSwitchPaging`, and `goNeighbour`
  // turns it back on.
  const [paging, setPaging] = useState(true);

  // A new index parameter shows its page (the list is scrolled there below).
  const [seenRequest, setSeenRequest] = useState(requested);
  // Setting state during render makes React render again at once, before the old page is painted.
  // Remembering the request in `seenRequest` ends this after one pass.
  if (seenRequest !== requested) {
    setSeenRequest(requested);
    setCurrentState(requested);
  }
  // Brings the ref into line when the page was changed during render, where only the state is set.
  // A layout effect runs before the passive effects below, so the width effect already reads the
  // right page.
  useLayoutEffect(() => {
    currentRef.current = current;
  }, [current]);

  // Pan recognisers at a page's position, pinch recognisers at position + count.
  const [registry, setRegistry] = useState<(Recogniser | null)[]>([]);
  const register = useCallback((position: number, recogniser: Recogniser | null) => {
    setRegistry((held) => {
      // Returning the same array skips a render when nothing changed. An unset slot counts as
      // null, so clearing a slot that was never filled is also no change.
      if ((held[position] ?? null) === recogniser) return held;
      // Copied, not altered in place, because React and the gesture wrapper notice a change by the
      // array's identity.
      const next = held.slice();
      next[position] = recogniser;
      return next;
    });
  }, []);
  // One fixed pair of callbacks per picture, so the memoised slides do not get new functions on
  // each render. With 5 pictures, page 2 registers its pan at 2 and its pinch at 7.
  const registrars = useMemo(
    () =>
      photos.map((_, i) => ({
        pan: (r: Recogniser | null) => register(i, r),
        pinch: (r: Recogniser | null) => register(i + count, r),
      })),
    [photos, count, register],
  );

  // On opening and whenever the index parameter changes, the list scrolls to that page.
  useEffect(() => {
    // Pages are exactly one window wide, so position 2 at width 390 lies at offset 780. Without
    // pictures no list is mounted and the call is skipped.
    listRef.current?.scrollToOffset({ offset: requested * width, animated: false });
    // The window width is followed below; a change of it alone must not jump back here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [requested]);

  // A new window width (a turned phone, a resized browser) keeps the page that was shown.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: currentRef.current * width, animated: false });
  }, [width]);

  const goNeighbour = useCallback(
    (direction: number) => {
      // Read from the ref, so quick successive calls each count from the latest page and this
      // callback need not be rebuilt per page.
      const at = currentRef.current;
      const next = direction > 0 && at < count - 1 ? at + 1 : direction < 0 && at > 0 ? at - 1 : null;
      // The result tells the caller whether a page was turned. It is false at either end and for
      // direction 0.
      if (next === null) return false;
      listRef.current?.scrollToOffset({ offset: next * width, animated: true });
      // The enlarged picture is being left, so swiping and the closing fling must work on the page
      // that comes next.
      setPaging(true);
      setCurrent(next);
      return true;
    },
    [count, width, setCurrent],
  );
  zoomGestures.useArrowKeys(goNeighbour);

  const settleAt = useCallback(
    (offsetX: number) => {
      // Without pictures there is no page to choose, and a width of 0 would make the division
      // useless.
      if (count === 0 || !(width > 0)) return;
      // Rounds to the nearest page and limits the result for overscroll: offset 1000 at width 390
      // is 2.56, so page 3; a negative offset gives page 0.
      const page = Math.min(count - 1, Math.max(0, Math.round(offsetX / width)));
      // The end of momentum and the rest timer may both report the same stop; the second then
      // changes nothing.
      if (page !== currentRef.current) setCurrent(page);
    },
    [count, width, setCurrent],
  );
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Clears a pending timer on unmount, so it cannot set state on a viewer that has closed.
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      // Each report restarts the wait, so only the last offset of a movement is settled. Pages
      // passed on the way, also during an animated scroll, are not taken as the current one.
      if (restTimer.current) clearTimeout(restTimer.current);
      restTimer.current = setTimeout(() => settleAt(x), SCROLL_REST_MS);
    },
    [settleAt],
  );
  const onMomentumScrollEnd = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => settleAt(e.nativeEvent.contentOffset.x),
    [settleAt],
  );

  const close = useCallback(() => {
    // Does nothing when the viewer is the first screen of its navigator, where there is no screen
    // to return to.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  // Depends on `current` for the `active` flag; the list gets the same value as `extraData`, so it
  // redraws its rows when the page changes.
  const renderItem = useCallback<ListRenderItem<WorkPhoto>>(
    ({ item, index }) => (
      <GallerySlide
        photo={item}
        width={width}
        height={height}
        active={index === current}
        onSwitchPaging={setPaging}
        onNeighbour={goNeighbour}
        registerPan={registrars[index]?.pan ?? noop}
        registerPinch={registrars[index]?.pinch ?? noop}
        testID={`gallery-slide-${index}`}
      />
    ),
    [width, height, current, goNeighbour, registrars],
  );
  // Gives the list exact positions, which `initialScrollIndex` needs in order to open on a page
  // whose predecessors have not been measured.
  const getItemLayout = useCallback(
    (_: ArrayLike<WorkPhoto> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  // A list that has shrunk may leave `current` past its end: position 4 with 3 pictures left is
  // shown as "3/3".
  const shown = Math.min(current, count - 1);

  return (
    <View style={styles.screen} testID="gallery-browser">
      <zoomGestures.FlingDownArea enabled={paging} onFling={close} style={styles.fill} testID="gallery-fling">
        {count === 0 ? (
          <View style={[styles.fill, styles.center]}>
            <ActivityIndicator
              color="white"
              size="large"
              accessibilityLabel="加载中"
              testID="gallery-loading"
            />
          </View>
        ) : (
          <zoomGestures.PagerGestures recognisers={registry}>
            <FlatList
              ref={listRef}
              style={styles.fill}
              data={photos}
              renderItem={renderItem}
              keyExtractor={keyOf}
              extraData={current}
              horizontal
              // Reachable by the keyboard, whose arrow keys turn the pictures.
              focusable
              pagingEnabled
              scrollEnabled={paging}
              showsHorizontalScrollIndicator={false}
              initialNumToRender={4}
              initialScrollIndex={requested}
              getItemLayout={getItemLayout}
              windowSize={5}
              onScroll={onScroll}
              scrollEventThrottle={32}
              onMomentumScrollEnd={onMomentumScrollEnd}
              testID="gallery-pager"
            />
          </zoomGestures.PagerGestures>
        )}
        <View style={[styles.topBar, { top: insets.top }]} pointerEvents="box-none">
          <HeaderNavButtons />
          {count > 0 ? (
            <Text style={styles.counter} testID="gallery-counter">{`${shown + 1}/${count}`}</Text>
          ) : null}
        </View>
      </zoomGestures.FlingDownArea>
    </View>
  );
}

/**
 * Defined once at module level, so the fallback keeps the same identity and does not defeat the
 * slides' memo.
 */
function noop() {}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  topBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 15,
  },
  // Shadowed so that it stays legible over a bright, enlarged picture.
  counter: {
    color: 'white',
    fontSize: 16,
    fontWeight: '300',
    textShadowColor: 'rgba(0,0,0,0.6)',
    textShadowOffset: { width: 0, height: 0 },
    textShadowRadius: 3,
  },
});
