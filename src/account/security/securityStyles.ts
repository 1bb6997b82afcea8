import { StyleSheet } from 'react-native';

import { CommonStyles } from '@/ui/CommonStyles';

/** The look shared by the account-security screens. */
export const securityStyles = StyleSheet.create({
  screen: { ...CommonStyles.flex, ...CommonStyles.bgWhite },
  body: { paddingHorizontal: 20, paddingTop: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DFDFDF',
  },
  field: { flex: 1, height: 56, fontSize: 15, color: '#333', paddingVertical: 0 },
  submit: { ...CommonStyles.bgDark, height: 46, marginTop: 40 },
  submitTitle: { ...CommonStyles.textWhite, fontSize: 16 },
  hint: { fontSize: 13, color: '#999', marginTop: 12, lineHeight: 20 },
});
