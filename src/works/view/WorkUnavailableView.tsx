/*
 * Covers the page with a message when a work cannot be shown, and offers two buttons for leaving.
 * `kind` selects the text, the test id and the shade of the home button, while the caller decides
 * through `onBack` and `onHome` where the buttons lead.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { QINIU_VELKO_URL } from '@/services/endpoints';
import type { NumText } from '@/services/loose';

/** Why a work cannot be shown: not opened, deleted, or blocked. */
export type UnavailableKind = 'unopened' | 'deleted' | 'blocked';

/**
 * The first line becomes the heading, later ones small grey lines. The lines also serve as React
 * keys, so they must differ within one kind. The `Record` type makes the compiler demand an entry
 * for a newly added kind.
 */
const MESSAGES: Readonly<Record<UnavailableKind, readonly string[]>> = {
  unopened: ['作品无法打开', '可能已被作者删除'],
  deleted: ['作品不存在/已删除'],
  blocked: ['该作品被封锁无法查看'],
};

/**
 * Built once for the module, so each render hands `Image` the same source object.
 */
const picture = { uri: `${QINIU_VELKO_URL}pchdbook.jpg` };

type Props = {
  kind: UnavailableKind;
  albumid: NumText;
  onBack: () => void;
  onHome: () => void;
};

/**
 * `dark` switches background and text colour together, so the two cannot drift apart.
 */
function Button({ title, dark, onPress }: { title: string; dark: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, dark ? styles.dark : styles.light, pressed && styles.pressed]}
    >
      <Text style={[styles.buttonText, dark ? styles.darkText : styles.lightText]}>{title}</Text>
    </Pressable>
  );
}

/** What the work page shows in place of a work it cannot show, with the ways out. */
export function WorkUnavailableView({ kind, albumid, onBack, onHome }: Props) {
  // `unopened` gives a heading and one further line; for `deleted` and `blocked` `rest` is empty
  // and the id follows the heading directly.
  const [first, ...rest] = MESSAGES[kind];
  return (
    <View style={styles.page} testID={`work-unavailable-${kind}`}>
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <Text style={styles.title}>{first}</Text>
      {rest.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <Text style={styles.line}>{`ID：${String(albumid)}`}</Text>
      <View style={styles.buttons}>
        <Button title="返回" dark onPress={onBack} />
        <Button title="首页" dark={kind !== 'unopened'} onPress={onHome} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: 'white', alignItems: 'center', paddingTop: 140 },
  picture: { width: 140, height: 90 },
  title: { marginTop: 20, fontSize: 16, color: '#333' },
  line: { marginTop: 8, fontSize: 13, color: '#999' },
  buttons: { flexDirection: 'row', marginTop: 30 },
  button: {
    width: 100,
    height: 36,
    borderRadius: 18,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: '#101010' },
  light: { backgroundColor: '#eeeeee' },
  pressed: { opacity: 0.75 },
  buttonText: { fontSize: 14 },
  darkText: { color: 'white' },
  lightText: { color: '#666' },
});
