import type { CarouselPanGesture } from 'react-native-reanimated-carousel';

/**
 * The banner carousels' pan: it takes only clear sideways swipes and lets a vertical one scroll
 * the page around it, in a browser too (where the pointer's touch action decides).
 */
export function configureCarouselPan(gesture: CarouselPanGesture): void {
  gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
  gesture.config.touchAction = 'pan-y';
}
