import { memo, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useLinkHandler } from '@/app/links/useLinkHandler';
import { network } from '@/platform/network';
import type { AdItem } from '@/services/types/ads';
import { BannerPager } from '@/ui/BannerPager';
import { CacheImage } from '@/ui/CacheImage';
import { useAsyncState } from '@/ui/useAsyncState';

import { ChannelSwipeContext } from './ChannelSwipeContext';
import { heldHomeBanners, requestHomeBanners } from './homeBanners';

const HEIGHT = 170;

const bannerKey = (banner: AdItem, i: number) => `${banner.Id ?? i}`;

type SlideProps = { banner: AdItem; width: number; onOpen: (banner: AdItem) => void; copy: boolean };

const BannerSlide = memo(function BannerSlide({ banner, width, onOpen, copy }: SlideProps) {
  const source = useMemo(() => ({ uri: banner.Photo }), [banner.Photo]);
  const open = useCallback(() => onOpen(banner), [onOpen, banner]);
  return (
    <Pressable
      onPress={open}
      style={styles.slide}
      accessibilityRole="link"
      accessibilityLabel={copy ? undefined : banner.Info}
      testID={copy ? undefined : `home-banner-${banner.Id}`}
    >
      {({ pressed }) => (
        <View style={[styles.banner, { width: width - 20 }, pressed && styles.pressed]}>
          <CacheImage source={source} style={StyleSheet.absoluteFill} resizeMode="cover" />
        </View>
      )}
    </Pressable>
  );
});

type Props = {
  /**
   * Counts the pulls of the list the carousel heads: banners that failed to load are asked for
   * again on each pull (a held list is reused without a request).
   */
  pulls?: number;
};

/**
 * The home banners above the first row of "推荐". The list is asked for whenever the device
 * comes online (and at once when it already is), and on a pull of the list, once per run: a held
 * list is reused. Until a list with banners is held, nothing at all is drawn.
 */
export function HomeAdCarousel({ pulls = 0 }: Props) {
  const [banners, setBanners] = useAsyncState<AdItem[]>(() => heldHomeBanners() ?? []);
  const [index, setIndex] = useAsyncState(0);
  const { width } = useWindowDimensions();
  const handleLink = useLinkHandler();
  const setChannelSwipe = useContext(ChannelSwipeContext);

  useEffect(() => {
    let online = false;
    return network.addListener((state) => {
      const now = state.isConnected === true;
      if (now && !online) {
        void requestHomeBanners().then((list) => {
          if (list) setBanners(list);
        });
      }
      online = now;
    });
  }, [setBanners]);

  useEffect(() => {
    if (pulls === 0) return;
    void requestHomeBanners().then((list) => {
      if (list) setBanners(list);
    });
  }, [pulls, setBanners]);

  // Every touch that starts on the carousel holds the channels still (the screen lets them move
  // again at the next touch elsewhere); and a swipe that ends on a banner is no tap on it: in the
  // browser the banner sees the pointer as well as the carousel's pan does.
  const swipedRef = useRef(false);
  const touchStart = useCallback(() => {
    swipedRef.current = false;
    setChannelSwipe(false);
    return false;
  }, [setChannelSwipe]);
  useEffect(() => () => setChannelSwipe(true), [setChannelSwipe]);
  const swipeStart = useCallback(() => {
    swipedRef.current = true;
  }, []);

  const open = useCallback(
    (banner: AdItem) => {
      if (!swipedRef.current) handleLink(banner.Url, banner.Info);
    },
    [handleLink],
  );
  const renderItem = useCallback(
    (item: AdItem, copy: boolean) => <BannerSlide banner={item} width={width} onOpen={open} copy={copy} />,
    [width, open],
  );

  if (banners.length === 0) return null;
  const many = banners.length > 1;
  return (
    <View style={styles.wrap} testID="home-ad-carousel" onStartShouldSetResponderCapture={touchStart}>
      <BannerPager
        data={banners}
        renderItem={renderItem}
        keyOf={bannerKey}
        width={width}
        height={HEIGHT}
        loop={many}
        onRest={setIndex}
        onSwipeStart={swipeStart}
      />
      {/* One dot per banner, a lone banner included. */}
      <View style={styles.dots} pointerEvents="none" testID="home-ad-dots">
        {banners.map((banner, i) => (
          <View key={`${banner.Id ?? i}`} style={[styles.dot, i === index && styles.dotActive]} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { height: HEIGHT, marginTop: 5 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { height: HEIGHT - 1, borderRadius: 8, overflow: 'hidden', backgroundColor: '#e6e6e6' },
  pressed: { opacity: 0.9 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 10,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.55)',
  },
  dotActive: { width: 14, backgroundColor: 'white' },
});
