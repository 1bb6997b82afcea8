/*
 * Asks for the painter's level and passes it on to the submit step as a route parameter. On
 * opening it also asks the server for an existing application, and a true result opens a dialog
 * that leads back. The two run independently: the levels can be tapped while that request is still
 * under way.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { getRuzhu } from '@/services/ruzhu';
import { CommonButton } from '@/ui/CommonButton';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

import { isTrueResult, RUZHU_LEVELS } from './ruzhuLevels';
import { ruzhuStyles } from './ruzhuStyles';

/** First step of the settle-in application: the painter's professional level. */
export function ApprovedFirstScreen() {
  const token = useLoginToken();
  const navigation = useNavigation();
  const open = useOpenRoute();
  // An index into RUZHU_LEVELS. Starting at 0 means the first level is preselected, so the next
  // button has a level to send without a tap.
  const [chosen, setChosen] = useState(0);
  const pendingRef = useRef<ConfirmDialogHandle>(null);

  // An application already under review needs no second one: say so and lead back.
  useEffect(() => {
    // Set by the cleanup, when the screen unmounts or the token changes, so that a late reply for
    // the old token opens no dialog.
    let gone = false;
    // Both handlers go to one then call, so the second sees a failed request but not an error
    // thrown by the first.
    getRuzhu(token || '').then(
      (reply) => {
        if (!gone && isTrueResult(reply)) pendingRef.current?.open();
      },
      (error: unknown) => {
        // The server refuses when nothing is under review: the normal case, for the log only.
        console.log('ruzhu/getdata', error instanceof Error ? error.message : String(error));
      },
    );
    return () => {
      gone = true;
    };
  }, [token]);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="approved-first-screen">
      <Text style={[styles.hello, styles.first]}>您好:)</Text>
      <Text style={styles.hello}>在发表作品之前</Text>
      <Text style={styles.hello}>您需要填个小申请表</Text>
      <Text style={styles.question}>您的专业能力？</Text>
      {RUZHU_LEVELS.map((level, i) => {
        // One index holds the choice, so choosing a level unmarks the previous one.
        const active = i === chosen;
        return (
          <CommonButton
            key={level}
            title={level}
            testID={`ruzhu-level-${i}`}
            style={[styles.level, active ? styles.levelOn : styles.levelOff]}
            titleStyle={[styles.levelText, active ? styles.levelTextOn : styles.levelTextOff]}
            onPress={() => setChosen(i)}
          />
        );
      })}
      <CommonButton
        title="下一步"
        testID="ruzhu-next"
        style={styles.next}
        titleStyle={styles.nextText}
        onPress={() => open('ApprovedSubmitScreen', { level: RUZHU_LEVELS[chosen] })}
      />
      <ConfirmDialog
        ref={pendingRef}
        title="您的申请正在审核，预计0.5 - 6个小时内通过审核，系统将通过短信通知您。"
        doneText="好的"
        donePress={() => {
          // The screen may be the first in its stack, with nothing to go back to; the button then
          // leaves it in place.
          if (navigation.canGoBack()) navigation.goBack();
        }}
      />
    </ScrollView>
  );
}

/**
 * The shared styles are spread first, so a key of the same name below would replace the shared
 * one. The hello, first, next and nextText used above come from that spread.
 */
const styles = StyleSheet.create({
  ...ruzhuStyles,
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 15 },
  question: { fontSize: 17, marginTop: 30, marginBottom: 10, color: '#191919' },
  level: { height: 44, marginTop: 20, borderRadius: 10 },
  levelOn: { backgroundColor: '#101010' },
  levelOff: { backgroundColor: '#f2f2f2' },
  levelText: { fontSize: 16 },
  levelTextOn: { color: 'white' },
  levelTextOff: { color: '#333' },
});
