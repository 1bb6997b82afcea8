/*
 * Lets a user sign in with an e-mail address and a code sent to it. The screen holds both texts:
 * the address is used to request the code and again, together with the code, to log in. CodeRow
 * handles the wait between code requests, while the submit hook receives the login call as a
 * function and runs it.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { loginEmailCode, sendEmailCode } from '@/services/login';
import { CommonButton } from '@/ui/CommonButton';

import { CodeRow } from './CodeRow';
import { loginStyles } from './loginStyles';
import { LoginTopBar } from './LoginTopBar';
import { useLoginSubmit } from './useLoginSubmit';

/** Sign-in by e-mail address and e-mail code (route `ResetPwd`); it asks for no agreement. */
export function EmailCodeLoginScreen() {
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  // The hook's second argument, which the password screen uses for its agreement tick, is left out
  // here.
  const submit = useLoginSubmit();

  // The send function is rebuilt on each render, so it uses the address as typed at that moment.
  // The countdown belongs to CodeRow, so editing the address does not cut a running wait short.
  return (
    <View style={loginStyles.screen} testID="email-login-screen">
      <LoginTopBar />
      <View style={loginStyles.body}>
        <Text style={loginStyles.heading}>邮箱验证码登录</Text>
        <View style={[loginStyles.row, styles.firstRow]}>
          <TextInput
            testID="email-field"
            style={loginStyles.field}
            value={email}
            onChangeText={setEmail}
            placeholder="请输入邮箱"
            placeholderTextColor="#999"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
        <CodeRow code={code} onChangeCode={setCode} send={() => sendEmailCode(email)} />
        <CommonButton
          testID="login-submit"
          style={loginStyles.submit}
          titleStyle={loginStyles.submitTitle}
          title="完成"
          onPress={() => submit(() => loginEmailCode(email, code))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  firstRow: { marginTop: 40 },
});
