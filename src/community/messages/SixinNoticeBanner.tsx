import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getSixinNotice } from '@/services/messages';
import { useAsyncState } from '@/ui/useAsyncState';
import { useFocusAfterOpening } from '@/ui/useFocusAfterOpening';

/**
 * The server's notice over the conversations, asked for once after the screen has slid in. A
 * reply without a text draws nothing, not "提醒：" alone.
 */
export function SixinNoticeBanner() {
  const [text, setText] = useAsyncState<string | null>(null);
  const askedRef = useRef(false);

  useFocusAfterOpening(() => {
    if (askedRef.current) return;
    askedRef.current = true;
    getSixinNotice().then(
      (reply) => setText(typeof reply === 'string' && reply !== '' ? reply : null),
      () => {},
    );
  });

  if (text === null) return null;
  return (
    <View style={styles.box} testID="sixin-notice">
      <Text style={styles.text}>
        <Text style={styles.label}>提醒：</Text>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 10, padding: 10, borderRadius: 4, backgroundColor: '#f2f2f2' },
  text: { fontSize: 13, lineHeight: 19, color: '#666' },
  label: { color: '#ff8a00' },
});
