import { StyleSheet } from 'react-native';

/** What the title application screens share: the white cards on grey and the wide button. */
export const rzStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f2f2f2' },
  content: { paddingTop: 15 },
  card: { marginHorizontal: 15, marginBottom: 15, padding: 15, borderRadius: 15, backgroundColor: 'white' },
  cardTitle: { fontSize: 18, color: '#191919' },
  bold: { fontWeight: '700' },
  content15: { fontSize: 15, lineHeight: 25, color: '#666', marginTop: 10 },
  button: { marginHorizontal: 15, marginVertical: 30, height: 44 },
  buttonOn: { backgroundColor: '#101010' },
  buttonOff: { backgroundColor: '#a5acb1' },
  buttonText: { color: 'white', fontSize: 16 },
  blocked: { flex: 1, backgroundColor: '#f2f2f2' },
});
