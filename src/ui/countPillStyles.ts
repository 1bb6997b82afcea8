import { StyleSheet } from 'react-native';

import { CommonStyles } from './CommonStyles';

/**
 * Count badges: red for unread items or a count above 0, grey otherwise. The line height equals the
 * height so the number sits in the middle on every platform, with no font padding above it.
 */
const pill = {
  ...CommonStyles.font10,
  ...CommonStyles.roundedSm,
  ...CommonStyles.px5,
  ...CommonStyles.textCenter,
  height: 12,
  lineHeight: 12,
  textAlignVertical: 'center',
  includeFontPadding: false,
} as const;

export const countPillStyles = StyleSheet.create({
  redPill: { ...pill, ...CommonStyles.bgRed, ...CommonStyles.textWhite },
  grayPill: { ...pill, ...CommonStyles.bgLightGray, ...CommonStyles.text999 },
});
