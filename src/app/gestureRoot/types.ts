import type { ComponentType, PropsWithChildren } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view at the root of everything drawn, under which gestures are recognised. */
export type GestureRootView = ComponentType<PropsWithChildren<{ style?: StyleProp<ViewStyle> }>>;
