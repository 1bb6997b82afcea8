/*
 * Shows one letter, fetched by the id in the route once the opening slide is over. Until a reply
 * has arrived there is only a spinner; after that the title, time and content are drawn at once,
 * and the picture's shape is corrected when its measurement comes in. A remembered key of id and
 * token decides whether gaining focus leads to a new request.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useContext, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { isPresentId } from '@/services/loose';
import { getLetterContent } from '@/services/messages';
import type { LetterContent } from '@/services/types/messages';
import { AuthContext } from '@/ui/session/AuthContext';
import { useAsyncState } from '@/ui/useAsyncState';
import { useFocusAfterOpening } from '@/ui/useFocusAfterOpening';

import { LetterHtml } from './LetterHtml';
import { measurePicture } from './measurePicture';

type Props = StackScreenProps<RootStackParamList, 'LetterViewScreen'>;

/**
 * An absent, non-text or empty Photo becomes null, so the measuring and the drawing share one test
 * for having a picture.
 */
function photoOf(letter: LetterContent | null): string | null {
  return letter && typeof letter.Photo === 'string' && letter.Photo !== '' ? letter.Photo : null;
}

/** One system letter: title, time, content and its picture. */
export function LetterViewScreen({ route }: Props) {
  const raw = route.params?.id;
  // An unusable id becomes null, which asks for nothing and leaves the spinner up.
  const id = isPresentId(raw) ? raw : null;
  const token = useContext(AuthContext)?.token;
  const { width } = useWindowDimensions();
  const [letter, setLetter] = useAsyncState<LetterContent | null>(null);
  // Width divided by height. The square 1 gives the picture a height before its measurement; a
  // size of 1000 by 500 then makes it 2.
  const [ratio, setRatio] = useAsyncState(1);
  // A ref and not state: it must survive renders, and changing it should not cause one.
  const loadedFor = useRef<string | null>(null);

  // After the opening slide, and again for another letter or session; not on every return.
  useFocusAfterOpening(() => {
    // For letter 901 and token "token-me" the key is "901|token-me", so a change of either part
    // loads again.
    const key = `${String(id)}|${String(token)}`;
    if (id === null || loadedFor.current === key) return;
    // Set before the request goes out, so coming back while it is still pending does not send a
    // second one.
    loadedFor.current = key;
    void (async () => {
      const reply = await getLetterContent(id, typeof token === 'string' ? token : '');
      // Only a plain object is taken as a letter; for other replies the state stays as it was.
      if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return;
      // The letter is stored before the picture is measured, so the text does not wait for the
      // measurement.
      setLetter(reply);
      const photo = photoOf(reply);
      if (!photo) return;
      // The shape is measured on the "!w300hauto" form of the address, while the picture drawn
      // below uses "!w1000hauto".
      const size = await measurePicture(`${photo}!w300hauto`);
      // Without a size the ratio is left alone and the picture is still drawn.
      if (size) setRatio(size.width / size.height);
    })().catch(() => {});
  });

  if (!letter) {
    return (
      <View style={styles.screen} testID="letter-view-screen">
        <ActivityIndicator style={styles.spinner} size="small" testID="letter-loading" />
      </View>
    );
  }

  const photo = photoOf(letter);
  return (
    <View style={styles.screen} testID="letter-view-screen">
      <ScrollView showsVerticalScrollIndicator={false} style={styles.scroll}>
        <View style={styles.head}>
          <Text style={styles.title}>{letter.Title ?? ''}</Text>
          <Text style={styles.time}>{letter.Addtime ?? ''}</Text>
        </View>
        <View style={[styles.body, { width }]}>
          <LetterHtml html={letter.Content} width={width - 20} style={styles.html} />
        </View>
        {photo ? (
          <Image
            testID="letter-photo"
            source={{ uri: `${photo}!w1000hauto` }}
            style={[styles.photo, { width: width - 20, aspectRatio: ratio }]}
            resizeMode="cover"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The picture's side margins of 10 each match the 20 taken off the window width where it is drawn.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  scroll: { flex: 1 },
  spinner: { marginTop: 20 },
  head: { paddingHorizontal: 10, paddingTop: 15 },
  title: { fontSize: 18, fontWeight: '700', color: '#333' },
  time: { marginTop: 6, fontSize: 12, color: '#999' },
  body: { padding: 10 },
  html: { fontSize: 14, lineHeight: 20, color: '#555' },
  photo: { marginHorizontal: 10, marginTop: 15, marginBottom: 30 },
});
