import { Pressable, StyleSheet, Text } from 'react-native';

type Props = {
  label: string;
  onPress: () => void;
  /** While inert (a wait runs, a code was sent) the button shows no pressed feedback. */
  inert: boolean;
};

/** The round button beside a verification-code field. */
export function CodeButton({ label, onPress, inert }: Props) {
  return (
    <Pressable
      testID="code-button"
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && !inert && styles.pressed]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 100,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  label: { fontSize: 14, color: '#333' },
});
