/*
 * A form with an address field, a code field and two requests: one mails a code to the typed
 * address, the other submits address and code together with the login token. Sending has its own
 * pair of flags, while binding runs under the loading layer. The screen stays open after a
 * successful binding and only shows a toast.
 */
import { useState } from 'react';
import { TextInput, View } from 'react-native';

import { CodeButton } from '@/account/login/CodeButton';
import { bindUserEmail } from '@/services/account';
import { GlobalToast } from '@/services/GlobalToast';
import { sendEmailCode } from '@/services/login';
import { CommonButton } from '@/ui/CommonButton';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useAsyncState } from '@/ui/useAsyncState';
import { useLoadingLayer } from '@/ui/useLoadingLayer';

import { securityStyles } from './securityStyles';

export const NEW_EMAIL_MAX_LENGTH = 19;

/**
 * Binds an e-mail address by e-mail code. One code per opening: after a successful send the
 * button stays inert; after a failed one it can be pressed again.
 */
export function BindEmailScreen() {
  const token = useLoginToken();
  const loading = useLoadingLayer();
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [sent, setSent] = useAsyncState(false);
  const [sending, setSending] = useAsyncState(false);

  const sendCode = async () => {
    // The button is made inert by `sent` alone, so this check is what stops a second press while
    // the first request is still running.
    if (sent || sending) return;
    setSending(true);
    try {
      // Only null counts as a failed send; `sent` then stays false and the button works again once
      // `sending` is cleared.
      if ((await sendEmailCode(email)) !== null) setSent(true);
    } finally {
      // Cleared in `finally`, because a rejected request would otherwise leave `sending` true and
      // block further presses.
      setSending(false);
    }
  };

  const bind = async () => {
    loading.show();
    let result: unknown = null;
    try {
      // Without a login token an empty string is sent, so the request is still made.
      result = await bindUserEmail(email, code, token || '');
    } finally {
      loading.close();
    }
    // Any falsy result ends quietly here, and the typed address and code stay in their fields.
    if (result) GlobalToast.show('成功');
  };

  return (
    <View style={securityStyles.screen} testID="bind-email-screen">
      <View style={securityStyles.body}>
        <View style={securityStyles.row}>
          <TextInput
            testID="email-field"
            style={securityStyles.field}
            value={email}
            onChangeText={setEmail}
            placeholder="请输入新Email地址"
            placeholderTextColor="#999"
            keyboardType="email-address"
            autoCapitalize="none"
            maxLength={NEW_EMAIL_MAX_LENGTH}
          />
        </View>
        <View style={securityStyles.row}>
          <TextInput
            testID="code-field"
            style={securityStyles.field}
            value={code}
            onChangeText={setCode}
            placeholder="请输入验证码"
            placeholderTextColor="#999"
            keyboardType="number-pad"
          />
          <CodeButton label={sent ? '已发送' : '获取验证码'} onPress={sendCode} inert={sent} />
        </View>
        <CommonButton
          testID="bind-submit"
          style={securityStyles.submit}
          titleStyle={securityStyles.submitTitle}
          title="绑定"
          onPress={bind}
        />
      </View>
    </View>
  );
}
