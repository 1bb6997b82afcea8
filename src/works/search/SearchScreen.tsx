import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CloseIcon } from '@/assets/common/CloseIcon';
import { SearchIcon } from '@/assets/works_home/SearchIcon';
import { keyboard } from '@/platform/keyboard';
import { getTagList } from '@/services/works';
import { useAsyncState } from '@/ui/useAsyncState';

import { afterInteractions } from './afterInteractions';
import { HotWordsPanel } from './HotWordsPanel';
import { PaintersSearchTab } from './PaintersSearchTab';
import { SearchTabBar } from './SearchTabBar';
import { SuggestionList } from './SuggestionList';
import { WorksSearchTab } from './WorksSearchTab';

/** "取消" while typing closes the screen this long after the keyboard has been asked to go. */
export const CANCEL_CLOSE_DELAY_MS = 100;
/** A picked word takes the focus away from the box this long after it was put in. */
export const PICK_BLUR_DELAY_MS = 50;

/** The hot words as texts; a reply that is not a list leaves the words as they were. */
function wordsOf(result: unknown): string[] | null {
  if (!Array.isArray(result)) return null;
  return result
    .filter((w): w is string | number => typeof w === 'string' || typeof w === 'number')
    .map(String)
    .filter((w) => w !== '');
}

/** Search of works and painters by a typed keyword or one of the server's hot words. */
export function SearchScreen() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const inputRef = useRef<TextInput>(null);
  const [keyword, setKeyword] = useState('');
  const [focused, setFocused] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const [tab, setTab] = useState(0);
  const [hotWords, setHotWords] = useAsyncState<string[]>([]);

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const later = useCallback((ms: number, task: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      task();
    }, ms);
    timers.current.add(timer);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  useEffect(() => {
    getTagList().then((result) => {
      const words = result === null ? null : wordsOf(result);
      if (words) setHotWords(words);
    });
  }, [setHotWords]);

  // Back on the screen, or back from the results, the keyboard comes up for the next keyword.
  useFocusEffect(
    useCallback(() => {
      if (submitted) return undefined;
      return afterInteractions(() => inputRef.current?.focus());
    }, [submitted]),
  );

  const onFocus = useCallback(() => {
    keyboard.inputFocused();
    setFocused(true);
    setSubmitted(false);
  }, []);
  const onBlur = useCallback(() => {
    keyboard.inputBlurred();
    setFocused(false);
  }, []);
  const onSubmit = useCallback(() => {
    setSubmitted(true);
    inputRef.current?.blur();
  }, []);

  const pick = useCallback(
    (text: string) => {
      setKeyword(text);
      setSubmitted(true);
      later(PICK_BLUR_DELAY_MS, () => inputRef.current?.blur());
    },
    [later],
  );

  const onCancel = useCallback(() => {
    if (focused) {
      inputRef.current?.blur();
      later(CANCEL_CLOSE_DELAY_MS, () => {
        if (navigation.canGoBack()) navigation.goBack();
      });
      return;
    }
    setSubmitted(false);
    setKeyword('');
    inputRef.current?.focus();
  }, [focused, later, navigation]);

  let body;
  if (submitted && !focused) {
    body = (
      <View style={styles.flex}>
        <SearchTabBar tab={tab} onSelect={setTab} />
        {tab === 0 ? (
          <WorksSearchTab key="works" keyword={keyword} focused={focused} />
        ) : (
          <PaintersSearchTab key="painters" keyword={keyword} focused={focused} />
        )}
      </View>
    );
  } else if (!submitted && keyword !== '') {
    body = <SuggestionList keyword={keyword} words={hotWords} onPick={pick} />;
  } else {
    body = <HotWordsPanel words={hotWords} onPick={pick} />;
  }

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="search-screen">
      <View style={styles.topBar}>
        <View style={styles.box}>
          <SearchIcon size={17} color="#999" />
          <TextInput
            ref={inputRef}
            style={styles.input}
            value={keyword}
            onChangeText={setKeyword}
            placeholder="搜一搜"
            placeholderTextColor="#aaa"
            returnKeyType="search"
            enterKeyHint="search"
            submitBehavior="blurAndSubmit"
            onFocus={onFocus}
            onBlur={onBlur}
            onSubmitEditing={onSubmit}
            autoCorrect={false}
            accessibilityLabel="搜索关键词"
            testID="search-input"
          />
          {/* Drawn by the app on every platform, not left to the system's text field. */}
          {focused && keyword !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="清除"
              hitSlop={8}
              onPress={() => setKeyword('')}
              style={styles.clear}
              testID="search-clear"
              {...keyboard.keepFocusProps}
            >
              <CloseIcon size={8} color="white" />
            </Pressable>
          ) : null}
        </View>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.cancel}
          testID="search-cancel"
          // A press must find the box as the user left it: still focused while typing.
          {...keyboard.keepFocusProps}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  flex: { flex: 1 },
  topBar: { height: 50, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  box: {
    flex: 1,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#f2f2f2',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingRight: 10,
  },
  // The pill is the box's frame: no focus ring of the browser's own inside it.
  input: {
    flex: 1,
    height: 40,
    marginLeft: 8,
    fontSize: 15,
    color: '#333',
    padding: 0,
    // A zero-width solid outline: the browser's own "auto" ring keeps a white inner edge.
    outlineStyle: 'solid',
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  clear: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: '#bbb',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  cancel: { height: 50, paddingHorizontal: 14, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: '#333' },
});
