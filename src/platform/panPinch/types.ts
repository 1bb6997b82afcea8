import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type Movement = { x: number; y: number };

/**
 * What a one-finger pan and a two-finger pinch report, recognised at the same time. Movements are
 * totals since the gesture began; a factor is the fingers' spread over their spread at the start.
 */
export type PanPinchHandlers = {
  /** A pan or a pinch has become active. Owners keep these functions stable. */
  onBegin(): void;
  onPanMove(total: Movement): void;
  /** The pan has left the active state with this total movement. */
  onPanRelease(total: Movement): void;
  onPinchMove(factor: number): void;
  /** The pinch has left the active state with this final factor. */
  onPinchRelease(factor: number): void;
  /** A pan or a pinch has ended, been cancelled or failed. */
  onFinish(): void;
};

export type PanPinchAreaProps = PanPinchHandlers & {
  style?: StyleProp<ViewStyle>;
  /** Also names the recognisers: `${testID}-pan` and `${testID}-pinch`. */
  testID?: string;
  children: ReactNode;
};

/** An area that hears free panning and pinching, for views that move and zoom their own content. */
export type PanPinchAdapter = {
  PanPinchArea: ComponentType<PanPinchAreaProps>;
};
