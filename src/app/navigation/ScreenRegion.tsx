import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

type Props = {
  children: ReactNode;
  /**
   * The screen's name for a reader where no header shows it (a screen that draws its own top
   * bar, a tab); a header's own title is the heading otherwise.
   */
  heading?: string;
  /** False inside a screen that is already the region (the tabs of the home screen). */
  region?: boolean;
};

/**
 * Each screen is one main region, so that a reader can go straight to it and tell it from the
 * tab bar and the dialogs around it.
 */
export function ScreenRegion({ children, heading, region = true }: Props) {
  return (
    <View role={region ? 'main' : undefined} style={styles.fill}>
      {heading ? (
        <Text accessibilityRole="header" aria-level="1" style={styles.readerOnly}>
          {heading}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Heard, not seen: the screen's look stays as it is.
  readerOnly: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
