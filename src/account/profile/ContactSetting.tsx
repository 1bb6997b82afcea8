import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { saveUserContact } from '@/services/account';
import { GlobalToast } from '@/services/GlobalToast';
import { toInt } from '@/services/loose';
import { getUserContact } from '@/services/users';
import { CommonButton } from '@/ui/CommonButton';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { useAsyncState } from '@/ui/useAsyncState';
import { useLoadingLayer } from '@/ui/useLoadingLayer';

import { editorStyles } from './editorStyles';

type ContactForm = { qq: string; email: string; weixin: string; text: string; show: boolean };
const EMPTY: ContactForm = { qq: '', email: '', weixin: '', text: '', show: false };

/**
 * The work-contact form, filled once from the stored contact when the screen opens. Texts typed
 * before the stored contact arrives are kept; the show flag always comes from the server.
 */
export function useContactForm() {
  const user = useLoginUser();
  const userid = user ? user.Userid : null;
  const [form, setForm] = useAsyncState<ContactForm>(EMPTY);
  const touched = useRef(false);
  useEffect(() => {
    if (userid === null) return;
    getUserContact(userid).then((c) => {
      if (!c || typeof c !== 'object') return;
      setForm((current) => {
        const show = toInt(c.Showcontact, 1) !== 0;
        if (touched.current) return { ...current, show };
        return {
          qq: String(c.Qq ?? ''),
          email: String(c.Showemail ?? ''),
          weixin: String(c.Weixin ?? ''),
          text: String(c.Showsay ?? ''),
          show,
        };
      });
    });
    // Once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const change = (field: 'qq' | 'email' | 'weixin' | 'text') => (value: string) => {
    touched.current = true;
    setForm((current) => ({ ...current, [field]: value }));
  };
  return { form, change };
}

export function ContactSetting() {
  const token = useLoginToken();
  const { form, change } = useContactForm();
  const loading = useLoadingLayer();

  const save = async () => {
    if (!token) return;
    loading.show();
    let result: unknown;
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
    <ScrollView style={editorStyles.screen} keyboardShouldPersistTaps="handled">
      <View style={editorStyles.card}>
        <Text style={editorStyles.hintTitle}>编辑个人资料</Text>
        <Text style={editorStyles.hint}>
          开启联系方式后，以下信息将在您的个人主页展示方便客户快速与您联系
        </Text>
      </View>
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
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 6 },
  label: { fontSize: 14, color: '#333', marginTop: 6 },
  input: { marginTop: 6 },
});
