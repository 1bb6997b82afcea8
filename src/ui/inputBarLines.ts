import type { TextStyle } from 'react-native';

/** The growing input's lines: on a phone the platform's own line height. */
export const inputBarLines: TextStyle = {};
