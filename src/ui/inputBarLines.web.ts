import type { TextStyle } from 'react-native';

/**
 * The growing input's lines in a browser. A browser's normal line height follows the font (a
 * Chinese face gives up to 20 px for 14 px text); a fixed one lets three lines stand whole in
 * the field at its highest.
 */
export const inputBarLines: TextStyle = { lineHeight: 16 };
