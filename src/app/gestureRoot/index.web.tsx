import { View } from 'react-native';

import type { GestureRootView } from './types';

/**
 * In the browser the gesture library's root is a plain view (its recognisers need nothing from
 * it there), so the start-up code does without the library: only the screens that recognise
 * gestures load it, in their own chunks.
 */
export const GestureRoot = View satisfies GestureRootView;
