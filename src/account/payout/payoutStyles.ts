import { StyleSheet } from 'react-native';

import { CommonStyles } from '@/ui/CommonStyles';

/** The look shared by the payout-account and real-name screens. */
export const payoutStyles = StyleSheet.create({
  screen: { ...CommonStyles.flex, backgroundColor: '#f5f5f5' },
  scroll: { paddingBottom: 40 },
  note: { fontSize: 13, lineHeight: 21, color: '#999', paddingHorizontal: 15, paddingVertical: 12 },
  card: {
    marginHorizontal: 15,
    paddingVertical: 20,
    borderRadius: 8,
    backgroundColor: '#eaf4fe',
    alignItems: 'center',
  },
  cardText: { marginTop: 10, fontSize: 15, color: '#3281f2' },
  rows: { marginTop: 12, backgroundColor: 'white' },
  row: {
    height: 50,
    paddingHorizontal: 15,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eeeeee',
  },
  rowText: { fontSize: 15, color: '#333' },
  field: { flex: 1, fontSize: 15, color: '#333', paddingVertical: 0 },
  submit: { ...CommonStyles.bgDark, height: 46, marginTop: 30, marginHorizontal: 15 },
  submitTitle: { ...CommonStyles.textWhite, fontSize: 16 },
});
