import { StyleSheet } from 'react-native';

/** What the two steps of the settle-in application share: the greeting lines and the blue button. */
export const ruzhuStyles = StyleSheet.create({
  hello: { fontSize: 22, lineHeight: 30, color: '#191919' },
  first: { marginTop: 30 },
  next: { width: 140, height: 40, alignSelf: 'center', marginTop: 30, backgroundColor: '#3281f2' },
  nextText: { color: 'white', fontSize: 16 },
});
