/*
 * Keeps a working list of tag texts that a host opens for editing through a ref and gets back
 * through a callback. Two requests, started on mount rather than on opening, fill the suggestion
 * lists, and both replies pass through one filter so that rendering deals with string arrays
 * alone. Tapped suggestions and submitted text go through the same duplicate check into the
 * working list. That list is component state, so it outlives a close and is still there at the
 * next opening, until the host passes a different initial array.
 */
import { useCallback, useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CloseIcon } from '@/assets/common/CloseIcon';
import { TickIcon } from '@/assets/common/TickIcon';
import { viewerId } from '@/services/loose';
import { getMyUploadTags } from '@/services/publish';
import { getTagList } from '@/services/works';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { useAsyncState } from '@/ui/useAsyncState';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { tabListProps, tabProps } from '@/ui/a11yState';

export type TagPickerSheetHandle = { open(): void; close(): void };

type Props = {
  ref?: Ref<TagPickerSheetHandle>;
  /**
   * Compared by identity, not by content: a host that builds a new array on each of its renders
   * replaces the user's current choice each time, so the same array has to be kept between
   * renders.
   */
  initTags?: string[];
  /** Gets the chosen tags each time the sheet closes. */
  returnTags: (tags: string[]) => void;
};

type Tab = 'mine' | 'hot';

/**
 * One shared array for a missing prop. A literal [] as the default would be a new object on each
 * render, the identity check below would never settle, and React would stop with too many
 * re-renders.
 */
const NO_TAGS: string[] = [];

/** Tag words from a reply: a list of texts, anything else counts as none. */
function wordsOf(reply: unknown): string[] {
  if (!Array.isArray(reply)) return [];
  // Drops odd entries one by one and keeps the rest in order: ['a', 5, null, 'b'] gives ['a',
  // 'b'].
  return reply.filter((w): w is string => typeof w === 'string');
}

/**
 * The bottom sheet in which a work's tags are chosen: the chosen ones on top (a tap takes one
 * away), a field for a new one, and the user's frequent tags and the hot tags to pick from.
 * However it is closed, it hands the chosen tags back.
 */
export function TagPickerSheet({ ref, initTags = NO_TAGS, returnTags }: Props) {
  const [visible, setVisible] = useState(false);
  const [chosen, setChosen] = useState<string[]>(initTags);
  const [tab, setTab] = useState<Tab>('mine');
  const [typed, setTyped] = useState('');
  const [hotTags, setHotTags] = useAsyncState<string[]>([]);
  const [myTags, setMyTags] = useAsyncState<string[]>([]);
  const loading = useLoadingLayer();
  const user = useLoginUser();
  const userid = viewerId(user ? user.Userid : 0);

  // The host's list wins only when the host hands over another one.
  const [shownInit, setShownInit] = useState(initTags);
  // Setting state during render makes React run the component again before it draws, so the
  // previous list is not shown for a moment, as it would be with an effect.
  if (shownInit !== initTags) {
    // Recorded together with the new choice; without it the comparison would stay true and the
    // render would repeat.
    setShownInit(initTags);
    setChosen(initTags);
  }

  // Runs on mount, while the sheet is still hidden, and again if the identity of the loading
  // handle or the setter changes.
  useEffect(() => {
    loading.show();
    void getTagList()
      .then((reply) => setHotTags(wordsOf(reply)))
      .finally(() => loading.close());
  }, [loading, setHotTags]);

  useEffect(() => {
    // An id of 0 or below has no uploads to ask about, so no request goes out. This request runs
    // without the loading layer.
    if (Number(userid) <= 0) return;
    void getMyUploadTags(userid).then((reply) => setMyTags(wordsOf(reply)));
  }, [userid, setMyTags]);

  // Rebuilt whenever the choice changes, because it hands over the list captured at render time. A
  // stale copy would return tags from before the last tap.
  const close = useCallback(() => {
    setVisible(false);
    returnTags(chosen);
  }, [chosen, returnTags]);

  // Lists close as a dependency so that the host's handle is renewed with it. Calling close() on a
  // sheet that is already hidden still reports the tags.
  useImperativeHandle(ref, () => ({ open: () => setVisible(true), close }), [close]);

  // Works on the latest list, so quick taps build on each other. With ['a', 'b'], adding 'a'
  // returns the same array and changes nothing, while 'c' is appended. The chosen pills use the
  // tag text as their React key, which relies on texts being unique.
  const add = (tag: string) => setChosen((list) => (list.includes(tag) ? list : [...list, tag]));

  const submit = () => {
    // The word goes in as typed; a field of blanks only is not a tag.
    if (typed.trim() !== '') add(typed);
    // Cleared in both cases, so a field of blanks is emptied too and the next word starts fresh.
    setTyped('');
  };

  // Suggestions are not deduplicated, which is why their keys below carry the index as well as the
  // text.
  const list = tab === 'mine' ? myTags : hotTags;

  // The backdrop comes before the sheet, so the sheet lies over it and only taps outside the sheet
  // reach it. The cross and the tick share one handler: the cross does not undo changes. Persisted
  // taps let a pill react at once while the keyboard is open. The empty hint belongs to the
  // frequent tags; an empty hot list draws no pills.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={close}
      accessibilityLabel="设置标签"
    >
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="tag-sheet-backdrop"
        />
        <View style={styles.sheet} testID="tag-sheet">
          <View style={styles.header}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="tag-sheet-cancel"
              onPress={close}
              style={styles.headerButton}
            >
              <CloseIcon size={25} color="#333" />
            </Pressable>
            <Text style={styles.title}>设置标签</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="确定"
              testID="tag-sheet-done"
              onPress={close}
              style={styles.headerButton}
            >
              <TickIcon size={25} color="#333" />
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
            <View style={styles.pills}>
              {chosen.map((tag) => (
                <Pressable
                  key={tag}
                  accessibilityRole="button"
                  accessibilityLabel={`删除标签${tag}`}
                  testID={`tag-chosen-${tag}`}
                  onPress={() => setChosen((all) => all.filter((t) => t !== tag))}
                  style={[styles.pill, styles.chosenPill]}
                >
                  <Text style={styles.chosenText}>{tag}</Text>
                  <View style={styles.pillCross}>
                    <CloseIcon size={12} color="#333" />
                  </View>
                </Pressable>
              ))}
            </View>
            <TextInput
              testID="tag-input"
              style={styles.input}
              placeholder="点击确定自动保存"
              placeholderTextColor="#bbb"
              value={typed}
              onChangeText={setTyped}
              onSubmitEditing={submit}
              returnKeyType="next"
              submitBehavior="submit"
            />
            <View style={styles.tabs} {...tabListProps}>
              <TabButton title="我常用的" active={tab === 'mine'} onPress={() => setTab('mine')} />
              <View style={styles.tabLine} />
              <TabButton title="热门标签" active={tab === 'hot'} onPress={() => setTab('hot')} />
            </View>
            {tab === 'mine' && myTags.length === 0 ? (
              <Text style={styles.empty}>您还没有添加常用标签，试试热门标签</Text>
            ) : (
              <View style={styles.pills}>
                {list.map((tag, i) => (
                  <Pressable
                    key={`${tag}-${i}`}
                    accessibilityRole="button"
                    testID={`tag-option-${tag}`}
                    onPress={() => add(tag)}
                    style={({ pressed }) => [styles.pill, styles.optionPill, pressed && styles.pressed]}
                  >
                    <Text style={styles.optionText}>{tag}</Text>
                  </Pressable>
                ))}
              </View>
            )}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Holds no state of its own: the parent's tab value decides which button is active, for the
 * accessibility props as well as for the text style.
 */
function TabButton({ title, active, onPress }: { title: string; active: boolean; onPress: () => void }) {
  return (
    <Pressable {...tabProps(active)} onPress={onPress} style={styles.tab}>
      <Text style={active ? styles.tabActive : styles.tabIdle}>{title}</Text>
    </Pressable>
  );
}

/**
 * The layer pushes its content to the bottom and the sheet takes 80% of the height, which leaves
 * the upper fifth as the area that closes it.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'flex-end' },
  sheet: {
    height: '80%',
    backgroundColor: 'white',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 50,
  },
  headerButton: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16, color: '#111' },
  body: { paddingHorizontal: 15, paddingBottom: 30 },
  pills: { flexDirection: 'row', flexWrap: 'wrap' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 15,
    marginRight: 10,
    marginTop: 10,
  },
  chosenPill: { backgroundColor: '#c7d4f2' },
  chosenText: { fontSize: 13, color: '#222' },
  pillCross: { marginLeft: 6 },
  optionPill: { backgroundColor: '#f2f2f2' },
  optionText: { fontSize: 13, color: '#666' },
  input: {
    marginTop: 15,
    height: 40,
    fontSize: 14,
    color: '#333',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DFDFDF',
  },
  tabs: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  tab: { paddingVertical: 6, paddingRight: 15 },
  tabLine: { width: 1, height: 14, backgroundColor: '#ddd', marginRight: 15 },
  tabActive: { fontSize: 15, color: '#111', fontWeight: '700' },
  tabIdle: { fontSize: 15, color: '#999', fontWeight: '300' },
  empty: { marginTop: 20, fontSize: 13, color: '#999' },
  pressed: { opacity: 0.6 },
});
