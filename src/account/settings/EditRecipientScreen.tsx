/*
 * Reads the stored recipient record, shows it as grouped text inputs and sends the edited record
 * back. The outer screen loads the record and mounts the form only when there is one, so the form
 * can take its starting texts from it. The inputs are built from RECIPIENT_GROUPS, where a field's
 * name ties the input to its text. Saving leaves the screen only after a reply that counts as
 * saved.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { saveHdContact } from '@/services/account';
import { StoredRecordGate } from '@/account/storedRecord/StoredRecordGate';
import { GlobalToast } from '@/services/GlobalToast';
import type { HdContactFields } from '@/services/types/account';
import { CommonButton } from '@/ui/CommonButton';
import { CommonStyles } from '@/ui/CommonStyles';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoadingLayer } from '@/ui/useLoadingLayer';

import { RECIPIENT_GROUPS, savedRecord } from './recipientFields';
import { useRecipientForm, useStoredRecipient } from './useRecipientForm';

/** A result that counts as saved: anything but null, false, 0 or the empty text. */
const isSaved = (reply: unknown) =>
  reply !== null && reply !== undefined && reply !== false && reply !== 0 && reply !== '';

/** The prize-recipient data in one form: contact, bank card and postal address. */
export function EditRecipientScreen() {
  const token = useLoginToken();
  // `status` drives the gate and its retry, while `stored` decides whether the form exists; the
  // null check below also gives the form a non-null record.
  const { status, stored, retry } = useStoredRecipient(token);
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      // iOS makes room below the form; Android (and the browser) shrink the form instead.
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      keyboardVerticalOffset={100}
    >
      <StoredRecordGate status={status} onRetry={retry} testID="recipient-form">
        {stored !== null ? <RecipientForm stored={stored} token={token} /> : null}
      </StoredRecordGate>
    </KeyboardAvoidingView>
  );
}

/**
 * Holds the edited texts in its own state, so they last as long as it stays mounted, which
 * includes a refused save.
 */
function RecipientForm({ stored, token }: { stored: HdContactFields; token: string | false }) {
  const navigation = useNavigation();
  const layer = useLoadingLayer();
  const [fields, setField] = useRecipientForm(stored);

  // Sends all fields at once, not just the changed ones. A reply of 1 shows the toast and goes
  // back; a reply of 0 or null returns early. If the request throws, neither the toast nor the
  // navigation runs.
  const save = async () => {
    layer.show();
    let reply: unknown = null;
    try {
      reply = await saveHdContact(savedRecord(fields), token || '');
    } finally {
      // In finally, so that the overlay closes after a failure too and does not stay over the
      // form.
      layer.close();
    }
    // A refused save keeps the form and every text in it.
    if (!isSaved(reply)) return;
    GlobalToast.show('成功');
    // Without a screen below this one there is nothing to go back to; the form then stays open and
    // the toast alone reports the save.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <ScrollView
      style={CommonStyles.flex}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="recipient-form"
    >
      {RECIPIENT_GROUPS.map((group) => (
        <Fragment key={group.formTitle}>
          <Text style={[CommonStyles.font14, CommonStyles.text666, styles.heading]}>{group.formTitle}</Text>
          <View style={styles.card}>
            {group.fields.map((field, i) => (
              <View key={field.name} style={[styles.field, i > 0 && styles.fieldLine]}>
                <Text style={[CommonStyles.font15, CommonStyles.text333, styles.label]}>
                  {field.formLabel}
                </Text>
                <TextInput
                  style={styles.input}
                  value={fields[field.name]}
                  onChangeText={(text) => setField(field.name, text)}
                  placeholder={field.placeholder}
                  placeholderTextColor="#bbb"
                  accessibilityLabel={field.formLabel}
                  testID={`recipient-input-${field.name}`}
                />
              </View>
            ))}
          </View>
        </Fragment>
      ))}
      <CommonButton
        title="保存"
        style={[CommonStyles.bgBlue, styles.button]}
        titleStyle={[CommonStyles.textWhite, CommonStyles.font16]}
        onPress={() => void save()}
        testID="recipient-save"
      />
    </ScrollView>
  );
}

/**
 * `fieldLine` is added to each input of a card except the first, so three inputs have two lines
 * between them. Its colour is that of the screen behind the cards.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#f2f2f2' },
  content: { paddingBottom: 40 },
  heading: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8 },
  card: { backgroundColor: 'white', paddingHorizontal: 15 },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  fieldLine: { borderTopWidth: 1, borderColor: '#f2f2f2' },
  label: { width: 100 },
  input: { flex: 1, fontSize: 15, color: '#333', paddingVertical: 10 },
  button: { marginHorizontal: 20, marginTop: 30, height: 44 },
});
