/*
 * Loads the signed-in user's stored contact, reshapes it into a form of plain strings and one
 * flag, and lets the user edit and save it. ContactSetting owns the load and passes the finished
 * record through the gate to ContactFields, which is mounted only when there is a record.
 * ContactFields then works on its own copy, so typing never touches the loaded record. A save
 * sends the whole form, including the show flag exactly as it was loaded, since no input here
 * changes it.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { saveUserContact } from '@/services/account';
import { GlobalToast } from '@/services/GlobalToast';
import { toInt } from '@/services/loose';
import type { UserContact } from '@/services/types/users';
import { getUserContact } from '@/services/users';
import { CommonButton } from '@/ui/CommonButton';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { useLoadingLayer } from '@/ui/useLoadingLayer';

import { StoredRecordGate } from '@/account/storedRecord/StoredRecordGate';
import { useStoredRecord } from '@/account/storedRecord/useStoredRecord';
import { editorStyles } from './editorStyles';

type ContactForm = { qq: string; email: string; weixin: string; text: string; show: boolean };

/** The form as the stored contact fills it; the show flag is on unless stored as 0. */
function formOf(c: UserContact): ContactForm {
  // A null or absent text field becomes '' instead of the word "null" that String(null) would
  // give, and a numeric Qq such as 12345 becomes "12345", as the text inputs need strings.
  return {
    qq: String(c.Qq ?? ''),
    email: String(c.Showemail ?? ''),
    weixin: String(c.Weixin ?? ''),
    text: String(c.Showsay ?? ''),
    show: toInt(c.Showcontact, 1) !== 0,
  };
}

/**
 * The work-contact form. It shows once the stored contact has loaded, filled from it: "保存"
 * sends every field and the show flag, so saved from a form that never loaded it would hide the
 * contact and blank the rest.
 */
export function ContactSetting() {
  const user = useLoginUser();
  const userid = user ? user.Userid : null;
  const { status, record, retry } = useStoredRecord<ContactForm>(async () => {
    // Without a signed-in user there is no id to ask for, so the loader gives null and sends no
    // request.
    if (userid === null) return null;
    const c = await getUserContact(userid);
    // typeof is 'object' for null and for arrays too, so both are ruled out by hand before formOf
    // reads fields from the reply.
    return c !== null && typeof c === 'object' && !Array.isArray(c) ? formOf(c) : null;
  });

  return (
    <ScrollView style={editorStyles.screen} keyboardShouldPersistTaps="handled">
      <View style={editorStyles.card}>
        <Text style={editorStyles.hintTitle}>编辑个人资料</Text>
        <Text style={editorStyles.hint}>
          开启联系方式后，以下信息将在您的个人主页展示方便客户快速与您联系
        </Text>
      </View>
      <StoredRecordGate status={status} onRetry={retry} testID="contact-form">
        {record !== null ? <ContactFields stored={record} /> : null}
      </StoredRecordGate>
    </ScrollView>
  );
}

function ContactFields({ stored }: { stored: ContactForm }) {
  const token = useLoginToken();
  const loading = useLoadingLayer();
  // useState takes `stored` at mount only, so a later record would not replace what the user has
  // typed.
  const [form, setForm] = useState(stored);
  // change('qq') returns the handler for that one input. The functional update merges into the
  // latest form, so two quick changes to different fields both survive.
  const change = (field: 'qq' | 'email' | 'weixin' | 'text') => (value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  const save = async () => {
    if (!token) return;
    loading.show();
    let result: unknown;
    // The finally block closes the loading layer on success and on failure. When the request
    // throws, the error leaves save() and the success toast is skipped.
    try {
      result = await saveUserContact(form.qq, form.email, form.weixin, form.text, form.show ? 1 : 0, token);
    } finally {
      loading.close();
    }
    // Success on any truthy result; the screen stays for further changes.
    if (result !== null && result !== undefined && result !== 0 && result !== false && result !== '') {
      GlobalToast.show('成功');
    }
  };

  // Called as a plain function, not rendered as a component: a component type defined in here
  // would be new on each render, so the inputs would be remounted and lose focus while typing.
  const field = (label: string, key: 'qq' | 'email' | 'weixin' | 'text', placeholder: string) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput
        testID={`contact-${key}`}
        style={[editorStyles.input, styles.input, key === 'text' && editorStyles.multiline]}
        multiline={key === 'text'}
        placeholder={placeholder}
        value={form[key]}
        onChangeText={change(key)}
      />
    </View>
  );

  return (
    <View style={editorStyles.card}>
      {field('QQ号', 'qq', '请输入QQ号')}
      {field('微信号', 'weixin', '请输入微信号')}
      {field('邮箱', 'email', '请输入邮箱')}
      {field('文案', 'text', '通常填写以个人服务范围内容，300字内。')}
      <CommonButton
        title="保存"
        style={editorStyles.button}
        titleStyle={editorStyles.buttonText}
        onPress={save}
        testID="contact-save"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 6 },
  label: { fontSize: 14, color: '#333', marginTop: 6 },
  input: { marginTop: 6 },
});
