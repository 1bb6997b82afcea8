/*
 * Defines one shared style sheet for editor forms, in which greyButton and multiline name just the
 * properties they change and so belong after the base entry in a style array.
 */
import { StyleSheet } from 'react-native';

/**
 * The button's radius of 22 is half its height of 44, which gives fully round ends.
 */
export const editorStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { margin: 12, padding: 15, borderRadius: 8, backgroundColor: 'white' },
  input: {
    marginTop: 12,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 42,
    fontSize: 15,
    color: '#333',
    borderRadius: 6,
    backgroundColor: '#f7f7f7',
  },
  multiline: { minHeight: 140, textAlignVertical: 'top' },
  button: { marginTop: 20, height: 44, borderRadius: 22, backgroundColor: '#1e90ff' },
  greyButton: { backgroundColor: '#ccc' },
  buttonText: { color: 'white', fontSize: 15 },
  hintTitle: { fontSize: 14, fontWeight: 'bold', color: '#333', marginBottom: 4 },
  hint: { fontSize: 13, lineHeight: 20, color: '#888' },
});
