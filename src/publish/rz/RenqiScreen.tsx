/*
 * Explains what popularity is, below a banner with the popularity value handed over by the screen
 * that opened this one. The value and the header title come from the route parameters, while the
 * explanation is loaded through useRzRecord, so the banner does not wait for the request.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { getRenQiInfo } from '@/services/rz';
import type { RzContentInfo } from '@/services/types/publish';

import { RzBanner } from './RzBanner';
import { RENQI_CIRCLE_PICTURE } from './rzBadges';
import { useRzRecord } from './useRzRecord';

type Props = StackScreenProps<RootStackParamList, 'RenqiScreen'>;

/**
 * Both route parameters and server fields pass through here, so a missing or unexpected value is
 * drawn as empty text, never as "undefined" or "[object Object]".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** What popularity is, under the popularity of the user the screen was opened for. */
export function RenqiScreen({ navigation, route }: Props) {
  const title = text(route.params?.title);
  const renqi = text(route.params?.renqi);
  // The empty record is the starting value: until `Content` arrives, the heading stands over an
  // empty text.
  const info = useRzRecord<RzContentInfo>(getRenQiInfo, {});

  // The opener names whose popularity this is ("我的人气", or "<name>的人气" from a home page).
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, so the opener's title does not visibly
    // replace another one. An empty title is skipped, which keeps the header the navigator has
    // set.
    if (title !== '') navigation.setOptions({ title });
  }, [navigation, title]);

  return (
    <ScrollView style={styles.screen} testID="renqi-screen">
      <View style={styles.top}>
        <RzBanner picture={RENQI_CIRCLE_PICTURE} text={`人气值：${renqi}`} />
      </View>
      <View style={styles.body}>
        <Text style={styles.heading}>什么是人气值？</Text>
        <Text style={styles.content}>{text(info.Content)}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  top: { paddingTop: 15 },
  body: { margin: 15 },
  heading: { fontSize: 15, color: '#191919' },
  content: { marginTop: 10, fontSize: 15, lineHeight: 25, color: '#666' },
});
