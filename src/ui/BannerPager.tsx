/**
 * The banner carousels' pager on the phone: one banner a page, paged by a sideways swipe, on
 * reanimated's carousel.
 */
import { useCallback } from 'react';
import { Carousel, type CarouselRenderItem } from 'react-native-reanimated-carousel';

import type { BannerPagerProps } from './bannerPagerTypes';
import { configureCarouselPan } from './carouselPan';

export type { BannerPagerProps } from './bannerPagerTypes';

export function BannerPager<T>({
  data,
  renderItem,
  keyOf,
  width,
  height,
  loop,
  onRest,
  onSwipeStart,
}: BannerPagerProps<T>) {
  const render = useCallback<CarouselRenderItem<T>>(({ item }) => renderItem(item, false), [renderItem]);
  return (
    <Carousel
      data={data as T[]}
      renderItem={render}
      keyExtractor={keyOf}
      style={{ width, height }}
      loop={loop}
      scrollEnabled={data.length > 1}
      snapMode="page"
      onSnapToItem={onRest}
      onScrollStart={onSwipeStart}
      onConfigurePanGesture={configureCarouselPan}
    />
  );
}
