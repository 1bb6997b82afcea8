import { StyleSheet } from 'react-native';

import { CommonStyles } from '@/ui/CommonStyles';

/** The look shared by the three login screens. */
export const loginStyles = StyleSheet.create({
  screen: { ...CommonStyles.flex, ...CommonStyles.bgWhite },
  body: { paddingHorizontal: 30, paddingTop: 30 },
  heading: { fontSize: 22, fontWeight: '500', color: '#191919', lineHeight: 32 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DFDFDF',
  },
  field: { flex: 1, height: 56, fontSize: 15, color: '#333', paddingVertical: 0 },
  submit: { ...CommonStyles.bgDark, height: 48, marginTop: 40 },
  submitTitle: { ...CommonStyles.textWhite, fontSize: 16 },
  textButton: { paddingVertical: 10 },
  textButtonTitle: { fontSize: 14, color: '#666' },
});
