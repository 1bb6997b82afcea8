/*
 * Shows banners as pressable cards in a pager with dots laid over it, and keeps a swipe from
 * counting as a tap. The parent owns the resting position: onRest reports it, and index comes back
 * to pick the active dot. Each touch first clears a swipe flag, the pager's swipe start sets it,
 * and a press is passed on only while the flag is clear.
 */
import { memo, useCallback, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AdItem } from '@/services/types/ads';
import { BannerPager } from '@/ui/BannerPager';

const HEIGHT = 160;

/**
 * The position keeps keys distinct when ids repeat or are absent: two banners without an Id give
 * "-0" and "-1".
 */
const bannerKey = (banner: AdItem, i: number) => `${String(banner.Id ?? '')}-${i}`;

type SlideProps = { banner: AdItem; width: number; onOpen: (banner: AdItem) => void; copy: boolean };

/**
 * A slide drawn with copy set carries neither label nor test id, so a banner drawn twice is still
 * found once.
 */
const BannerSlide = memo(function BannerSlide({ banner, width, onOpen, copy }: SlideProps) {
  const source = useMemo(() => ({ uri: banner.Photo }), [banner.Photo]);
  const open = useCallback(() => onOpen(banner), [onOpen, banner]);
  return (
    <View style={styles.slide}>
      <Pressable
        onPress={open}
        accessibilityRole="link"
        accessibilityLabel={copy ? undefined : banner.Info}
        style={({ pressed }) => [styles.card, { width: width - 30 }, pressed && styles.pressed]}
        testID={copy ? undefined : `fx-banner-${String(banner.Id)}`}
      >
        <Image source={source} style={styles.picture} resizeMode="cover" />
      </Pressable>
    </View>
  );
});

/**
 * The dots compare positions, not ids, so an index outside banners lights none of them.
 */
type Props = {
  banners: AdItem[];
  /** The banner the carousel last came to rest on, for the dots. */
  index: number;
  onRest: (index: number) => void;
  onOpen: (banner: AdItem) => void;
};

/** The discover banners, one card a slide across the window, with a dot for each. */
export function FxBannerCarousel({ banners, index, onRest, onOpen }: Props) {
  const { width } = useWindowDimensions();

  // A swipe that ends on a banner is no tap on it: in a browser the banner sees the pointer as
  // well as the carousel's pan does. Each new touch starts afresh.
  const swipedRef = useRef(false);
  // The capture phase runs before the slides see the touch. Returning false declines the responder
  // role; returning true would take the touch away from the slides.
  const touchStart = useCallback(() => {
    swipedRef.current = false;
    return false;
  }, []);
  const swipeStart = useCallback(() => {
    swipedRef.current = true;
  }, []);
  const open = useCallback(
    (banner: AdItem) => {
      // The flag is a ref, so the press reads its current value without a re-render and this
      // callback can stay stable for the memoised slides.
      if (!swipedRef.current) onOpen(banner);
    },
    [onOpen],
  );

  // Depends on width so that cards follow a rotated or resized window: 390 gives a card of 360,
  // centred in its slide.
  const renderItem = useCallback(
    (item: AdItem, copy: boolean) => <BannerSlide banner={item} width={width} onOpen={open} copy={copy} />,
    [width, open],
  );

  return (
    <View style={styles.block} testID="fx-banners" onStartShouldSetResponderCapture={touchStart}>
      <BannerPager
        data={banners}
        renderItem={renderItem}
        keyOf={bannerKey}
        width={width}
        height={HEIGHT}
        loop={false}
        onRest={onRest}
        onSwipeStart={swipeStart}
      />
      <View style={styles.dots} pointerEvents="none">
        {banners.map((banner, i) => (
          <View
            key={`${String(banner.Id ?? '')}-${i}`}
            style={[styles.dot, i === index && styles.dotActive]}
            testID={i === index ? 'fx-banner-dot-active' : undefined}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { height: HEIGHT, marginVertical: 10 },
  slide: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    height: HEIGHT - 1,
    borderRadius: 10,
    backgroundColor: 'white',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 6,
    shadowOpacity: 0.12,
    elevation: 3,
  },
  pressed: { opacity: 0.9 },
  picture: { width: '100%', height: '100%', borderRadius: 10 },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 14,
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
