/*
 * Shows the stored prize-recipient data read-only and leads to the form that edits it. Each focus
 * requests the record with the login token, flattens the reply into one text per field and keeps
 * that in state. The render walks RECIPIENT_GROUPS, so the section titles, row labels and row
 * order come from that table. Until a usable reply has arrived there are no sections, only the
 * note and the edit button.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { getHdContact } from '@/services/account';
import type { HdContactFields } from '@/services/types/account';
import { CommonButton } from '@/ui/CommonButton';
import { CommonStyles } from '@/ui/CommonStyles';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useAsyncState } from '@/ui/useAsyncState';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

import { isHdContact, RECIPIENT_GROUPS, recipientFieldsOf } from './recipientFields';
import { RecipientRow } from './RecipientRow';

const NOTE = '以下信息为活动比赛获奖领奖所需信息。 以下信息采用安全加密方式存储，不会在任何板块公开展示。';

/** The data the community needs to hand over a prize: who, a bank card, a postal address. */
export function RecipientSetting() {
  const token = useLoginToken();
  const open = useOpenRoute();
  // Null means nothing has loaded yet and hides the sections; a loaded record with empty texts
  // still draws every row, as "空".
  const [fields, setFields] = useAsyncState<HdContactFields | null>(null);

  // On every focus, so that what the form saved shows on return. Without a session the request
  // still goes: the server says why it refuses.
  useFocusEffect(
    useCallback(() => {
      void getHdContact(token || '').then((reply) => {
        // A reply that is no plain object changes nothing, so a failed refresh leaves the earlier
        // rows in place. An object lacking its groups does pass: {} would give ten empty texts,
        // hence ten rows of "空".
        if (reply && isHdContact(reply)) setFields(recipientFieldsOf(reply));
      });
    }, [token, setFields]),
  );

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="recipient-screen">
      <View style={[CommonStyles.bgLightYellow, styles.note]}>
        <Text style={[CommonStyles.font13, CommonStyles.textYellow]}>{NOTE}</Text>
      </View>
      {fields
        ? RECIPIENT_GROUPS.map((group) => (
            <View key={group.title} style={styles.card} testID={`recipient-section-${group.title}`}>
              <Text style={[CommonStyles.font15, CommonStyles.fontWeightBold, styles.cardTitle]}>
                {group.title}
              </Text>
              {group.fields.map((field) => (
                <RecipientRow key={field.name} label={field.rowLabel} value={fields[field.name]} />
              ))}
            </View>
          ))
        : null}
      <CommonButton
        title="修改资料"
        style={[CommonStyles.bgBlue, styles.button]}
        titleStyle={[CommonStyles.textWhite, CommonStyles.font16]}
        onPress={() => open('EditRecipientScreen')}
        testID="recipient-edit"
      />
    </ScrollView>
  );
}

/**
 * The absolute fill bounds the scroll view's height by its parent, so long content scrolls inside
 * it.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#f2f2f2' },
  content: { paddingBottom: 30 },
  note: { paddingHorizontal: 15, paddingVertical: 10 },
  card: { backgroundColor: 'white', marginTop: 10, paddingHorizontal: 15, paddingTop: 12 },
  cardTitle: { color: '#191919', paddingBottom: 12 },
  button: { marginHorizontal: 20, marginTop: 30, height: 44 },
});
