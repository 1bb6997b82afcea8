/*
 * Lets a user pick one of the titles the server offers, write an introduction and send both as an
 * application. The choice and the text live in local state, while the titles and the
 * earlier-application check arrive from their own requests after the first render. If the check
 * finds an application, a notice replaces the form. Otherwise a press passes the popularity gate,
 * then a single-flight guard, and success leads to `MyRzScreen`.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { GlobalToast } from '@/services/GlobalToast';
import { getRzTitleList, submitRzV } from '@/services/rz';
import type { RzTitleItem } from '@/services/types/publish';
import { CheckBox } from '@/ui/CheckBox';
import { CommonButton } from '@/ui/CommonButton';
import { EmptyView } from '@/ui/EmptyView';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

import { useSingleFlight } from '../useSingleFlight';
import { holdsBadge, passesRenqiGate } from './rzBadges';
import { RzConditionCard } from './RzConditionCard';
import { rzStyles } from './rzStyles';
import { useRzCheck } from './useRzCheck';
import { useRzRecord } from './useRzRecord';

/** Titles the list can offer; anything else the server sent is left out. */
function titlesOf(reply: unknown): RzTitleItem[] {
  // The record is typed unknown, so a reply that is no array becomes an empty list here and the
  // form still renders, with no rows.
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (t): t is RzTitleItem => typeof t === 'object' && t !== null && typeof t.Title === 'string',
  );
}

/** The application for a verified title (认证画师): a title to be verified as and an introduction. */
export function RzVScreen() {
  const token = useLoginToken();
  const user = useLoginUser();
  const open = useOpenRoute();
  const submitted = useRzCheck();
  const titles = titlesOf(useRzRecord<unknown>(getRzTitleList, []));
  // The choice is held as the title's text, not as a row index, so it survives a reloaded list.
  // Two rows with the same title would be ticked together.
  const [chosen, setChosen] = useState('');
  const [intro, setIntro] = useState('');
  const once = useSingleFlight();
  const renqi = user ? user.Count_renqi : undefined;
  const passed = passesRenqiGate(renqi);

  // The hooks above must run before this return, as the check usually answers after a first render
  // that showed the form.
  if (submitted) {
    return (
      <View style={rzStyles.blocked} testID="rz-v-screen">
        <EmptyView title="你已提交申请，请等待审核" />
      </View>
    );
  }

  const apply = async () => {
    // The grey button still takes presses, so the gate is tested here: 60000 ends with this toast
    // and 60001 goes on to the request.
    if (!passed) {
      GlobalToast.show('人气未达标，无法提交申请！');
      return;
    }
    // A second press while the first request is unanswered must not send again; after a refusal
    // the next press may.
    await once('apply', async () => {
      // `chosen` is still empty if no row was ticked. The screen does not stop that; the server's
      // refusal does.
      const reply = await submitRzV(token || '', chosen, intro);
      if (reply === null) return;
      GlobalToast.show('提交成功');
      open('MyRzScreen');
    });
  };

  return (
    <KeyboardAvoidingView style={rzStyles.screen} behavior="padding" keyboardVerticalOffset={80}>
      <ScrollView
        style={rzStyles.screen}
        contentContainerStyle={rzStyles.content}
        keyboardShouldPersistTaps="handled"
        testID="rz-v-screen"
      >
        <RzConditionCard renqi={renqi} />
        <View style={rzStyles.card}>
          <Text style={rzStyles.cardTitle}>申请认证名称</Text>
          {titles.map(({ Title }, i) => (
            <View key={`${Title}-${i}`} style={styles.titleRow} testID="rz-title-row">
              <CheckBox
                shape="circle"
                size={25}
                checked={chosen === Title ? 'checked' : 'unchecked'}
                onChange={(next) => {
                  // The circles act as a radio group: ticking one row unticks the others through
                  // `chosen`, and an untick is ignored, so a choice can be changed but not
                  // cleared.
                  if (next === 'checked') setChosen(Title);
                }}
                touchableProps={{ accessibilityLabel: Title }}
              />
              <Text style={styles.titleText}>{Title}</Text>
            </View>
          ))}
        </View>
        <View style={rzStyles.card}>
          <Text style={rzStyles.cardTitle}>自我介绍</Text>
          <TextInput
            style={styles.intro}
            multiline
            textAlignVertical="top"
            placeholder="如果能介绍以下自己就更好了。"
            placeholderTextColor="#999"
            value={intro}
            onChangeText={setIntro}
            testID="rz-v-intro"
          />
        </View>
        <CommonButton
          title={user && holdsBadge(user.Icon_v) ? '申请修改' : '立即申请'}
          testID="rz-v-apply"
          style={[rzStyles.button, passed ? rzStyles.buttonOn : rzStyles.buttonOff]}
          titleStyle={rzStyles.buttonText}
          onPress={() => void apply()}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', marginTop: 15 },
  titleText: { marginLeft: 10, fontSize: 15, color: '#333' },
  intro: { height: 120, marginTop: 10, fontSize: 15, color: '#333', padding: 0 },
});
