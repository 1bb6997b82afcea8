import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { GlobalToast } from '@/services/GlobalToast';
import { addJubaoUser, addJubaoWork, getJubaoText } from '@/services/jubao';
import { isPresentId, looseEq, type NumText } from '@/services/loose';
import type { JubaoText } from '@/services/types/account';
import { CommonButton } from '@/ui/CommonButton';
import { CommonStyles } from '@/ui/CommonStyles';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useAsyncState } from '@/ui/useAsyncState';
import { useLoadingLayer } from '@/ui/useLoadingLayer';

type Props = StackScreenProps<RootStackParamList, 'JubaoPostScreen'>;

export const MAX_REPORT_LENGTH = 1000;

/** The report kind of the parameters: a user (1, and when none is given) or a work (anything else). */
export function reportType(type: unknown): NumText {
  if (type === undefined || type === null || type === '') return 1;
  return typeof type === 'number' || typeof type === 'string' ? type : 1;
}

/** Ready-made reasons the server sent that can be shown: each needs a text. */
function usableTexts(reply: unknown): JubaoText[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (t): t is JubaoText => typeof t === 'object' && t !== null && typeof (t as JubaoText).Text === 'string',
  );
}

function Heading() {
  return (
    <Text style={[CommonStyles.font15, CommonStyles.text333, styles.heading]}>
      <Text style={CommonStyles.fontWeightBold}>常用举报项</Text>
      <Text style={[CommonStyles.fontWeightNormal, CommonStyles.text999, CommonStyles.font13]}>
        {'  点击自动填写'}
      </Text>
    </Text>
  );
}

/** A report about a user or a work: ready-made reasons fill the box, free text is welcome too. */
export function JubaoPostScreen({ route, navigation }: Props) {
  const params = (route.params ?? {}) as { type?: unknown; userid?: unknown; albumid?: unknown };
  const type = reportType(params.type);
  const aboutUser = looseEq(type, 1);
  const token = useLoginToken();
  const layer = useLoadingLayer();
  const [text, setText] = useState('');
  const [texts, setTexts] = useAsyncState<JubaoText[]>([]);

  // The reasons of this kind; a failed read leaves the list empty (the headings stay).
  useEffect(() => {
    let live = true;
    void getJubaoText(type).then((reply) => {
      if (live && reply !== null) setTexts(usableTexts(reply));
    });
    return () => {
      live = false;
    };
  }, [type, setTexts]);

  const submit = async () => {
    if (!token) {
      GlobalToast.show('请登录后再操作');
      return;
    }
    const target = aboutUser ? params.userid : params.albumid;
    layer.show();
    let reply: unknown = null;
    try {
      // An id the link or caller left out travels as nothing; the server refuses it with its message.
      const id = isPresentId(target) ? target : '';
      reply = aboutUser ? await addJubaoUser(token, id, text) : await addJubaoWork(token, id, text);
    } finally {
      layer.close();
    }
    // A refused report keeps the screen and its text for another try.
    if (reply === null) return;
    GlobalToast.show('举报已收到');
    if (navigation.canGoBack()) navigation.pop();
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="jubao-screen"
    >
      <Heading />
      {texts.map((item, i) => (
        <Pressable
          key={`${String(item.Id)}-${i}`}
          accessibilityRole="button"
          onPress={() => setText(item.Text)}
          testID={`jubao-text-${i}`}
          style={({ pressed }) => pressed && styles.pressed}
        >
          <Text
            style={[CommonStyles.font14, CommonStyles.text999, styles.reason]}
          >{`${i + 1}. ${item.Text}`}</Text>
        </Pressable>
      ))}
      <View style={CommonStyles.mt15}>
        <Heading />
      </View>
      <TextInput
        style={styles.box}
        value={text}
        onChangeText={setText}
        multiline
        textAlignVertical="top"
        maxLength={MAX_REPORT_LENGTH}
        clearButtonMode="while-editing"
        accessibilityLabel="举报内容"
        testID="jubao-input"
      />
      <CommonButton
        title="提交"
        style={[CommonStyles.bgBlue, styles.button]}
        titleStyle={[CommonStyles.textWhite, CommonStyles.font16]}
        onPress={() => void submit()}
        testID="jubao-submit"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  content: { paddingHorizontal: 20, paddingVertical: 15 },
  heading: { paddingVertical: 8 },
  reason: { paddingVertical: 6, lineHeight: 20 },
  pressed: { opacity: 0.6 },
  box: {
    height: 140,
    marginTop: 5,
    padding: 10,
    fontSize: 14,
    color: '#333',
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 6,
  },
  button: { marginTop: 25, height: 44 },
});
