/*
 * Explains one title badge and offers a button that leads towards it. The route's id decides three
 * things: which record is loaded, what the button says and where it goes. The banner, heading and
 * text are filled from the record, whereas the button depends on the id alone and is therefore
 * right before the reply arrives.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { PRO_DAPP_URL } from '@/services/endpoints';
import { looseEq } from '@/services/loose';
import { getRzInfo } from '@/services/rz';
import type { RzTitleInfo } from '@/services/types/publish';
import { CommonButton } from '@/ui/CommonButton';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

import { RzBanner } from './RzBanner';
import { useRzRecord } from './useRzRecord';

type Props = StackScreenProps<RootStackParamList, 'RzInfoScreen'>;

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * The comparison is loose because the id may come as a number or as text. Id 3, the
 * self-recommendation, takes the last return.
 */
function buttonTitle(id: unknown): string {
  if (looseEq(id, 1)) return '立即申请';
  if (looseEq(id, 2)) return '了解更多';
  return '尝试自我推荐';
}

/** One title badge explained, with the way to it: an application, the outsourcing platform or a self-recommendation. */
export function RzInfoScreen({ route }: Props) {
  const raw = route.params?.id;
  // Anything but text or a number is reduced to the empty string, which stands for "no id" below.
  const id = typeof raw === 'string' || typeof raw === 'number' ? raw : '';
  const open = useOpenRoute();
  // The loader keeps its identity while the id stays the same, so useRzRecord is not handed a new
  // function on every render.
  const load = useCallback(() => getRzInfo(id), [id]);
  // Without an id, null takes the loader's place, so getRzInfo is never called with an empty one.
  const info = useRzRecord<RzTitleInfo>(id === '' ? null : load, {});

  // The ids must stay in step with buttonTitle: 1 opens the application, 2 the outsourcing
  // platform in the built-in browser, 3 the self-recommendation.
  const press = () => {
    if (looseEq(id, 1)) open('RzVScreen');
    else if (looseEq(id, 2)) open('DappBrowser', { title: '插画外包平台', url: PRO_DAPP_URL });
    else if (looseEq(id, 3)) open('RzTjScreen');
  };

  // Until the record arrives the title is empty, so the heading reads just "说明" and the banner
  // shows its blank circle.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="rz-info-screen">
      <RzBanner picture={typeof info.Icon === 'string' ? info.Icon : null} text={text(info.Title)} />
      <View style={styles.body}>
        <Text style={styles.heading}>{`${text(info.Title)}说明`}</Text>
        <Text style={styles.text}>{text(info.Content)}</Text>
      </View>
      <CommonButton
        title={buttonTitle(id)}
        testID="rz-info-action"
        style={styles.button}
        titleStyle={styles.buttonText}
        onPress={press}
      />
    </ScrollView>
  );
}

/**
 * The button has a minimum width with padding instead of a fixed width, so it can grow with the
 * longest of its three titles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 15 },
  body: { margin: 15 },
  heading: { fontSize: 18, fontWeight: '700', color: '#191919' },
  text: { marginTop: 10, fontSize: 15, lineHeight: 25, color: '#666' },
  button: {
    alignSelf: 'center',
    minWidth: 160,
    height: 40,
    paddingHorizontal: 30,
    marginBottom: 30,
    backgroundColor: '#101010',
  },
  buttonText: { color: 'white', fontSize: 16 },
});
