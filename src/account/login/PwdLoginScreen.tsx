/*
 * Lets a user sign in with an account name and password, and offers ways to the code logins. The
 * texts, the password's visibility and the agreement tick are local state; the submit hook
 * receives the login call as a function along with the tick. The forgot-password sheet reports an
 * option's index, which is turned into navigation within the login stack.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { EyeIcon } from '@/assets/login/EyeIcon';
import { loginPwd } from '@/services/login';
import { ActionSheet, type ActionSheetHandle } from '@/ui/ActionSheet';
import { CommonButton } from '@/ui/CommonButton';

import { AgreementLine } from './AgreementLine';
import type { AuthNavigation } from './authRoutes';
import { loginStyles } from './loginStyles';
import { LoginTopBar } from './LoginTopBar';
import { useLoginSubmit } from './useLoginSubmit';

/**
 * The order matters: onForgotChoice acts on the index, so moving an entry here means changing the
 * branches there.
 */
const FORGOT_OPTIONS = ['手机验证码登录', '邮箱验证码登录'] as const;

/** Sign-in by phone number or e-mail address and password. */
export function PwdLoginScreen() {
  const navigation = useNavigation<AuthNavigation>();
  const [account, setAccount] = useState('');
  const [password, setPassword] = useState('');
  // Starts hidden. The field's secureTextEntry is the opposite of this, and the eye flips it from
  // the previous value, so quick repeated presses each count.
  const [shown, setShown] = useState(false);
  // Belongs to this mounted screen, so leaving it and opening it again starts with the tick off.
  const [agreed, setAgreed] = useState(false);
  const sheetRef = useRef<ActionSheetHandle>(null);
  // The login call is handed over unstarted, together with agreed, so the hook can look at the
  // tick before any request is made.
  const submit = useLoginSubmit();

  // Index 0 returns to the screen beneath, which is the phone-code login when this one was opened
  // from Signin. Index 1 opens the e-mail code login, registered as ResetPwd. Another index does
  // nothing.
  const onForgotChoice = (index: number) => {
    if (index === 0) navigation.goBack();
    else if (index === 1) navigation.navigate('ResetPwd');
  };

  // The account field accepts a phone number or an address, so it keeps the default keyboard, and
  // automatic capitals and corrections are off because they would alter what is sent. The lower
  // code link uses popTo, which names Signin as its target, where goBack depends on what lies
  // beneath. The sheet sits last, after the agreement line.
  return (
    <View style={loginStyles.screen} testID="pwd-login-screen">
      <LoginTopBar />
      <View style={loginStyles.body}>
        <Text style={loginStyles.heading}>密码登录</Text>

        <View style={[loginStyles.row, styles.firstRow]}>
          <TextInput
            testID="account-field"
            style={loginStyles.field}
            value={account}
            onChangeText={setAccount}
            placeholder="请输入手机号码/邮箱"
            placeholderTextColor="#999"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
        <View style={loginStyles.row}>
          <TextInput
            testID="password-field"
            style={loginStyles.field}
            value={password}
            onChangeText={setPassword}
            placeholder="请输入密码"
            placeholderTextColor="#999"
            secureTextEntry={!shown}
            autoCapitalize="none"
            autoCorrect={false}
          />
          <Pressable
            testID="password-eye"
            accessibilityRole="button"
            accessibilityLabel={shown ? '隐藏密码' : '显示密码'}
            hitSlop={8}
            onPress={() => setShown((s) => !s)}
            style={styles.eye}
          >
            <EyeIcon open={shown} size={20} />
          </Pressable>
        </View>

        <Pressable
          accessibilityRole="button"
          onPress={() => sheetRef.current?.open()}
          style={[loginStyles.textButton, styles.forgot]}
        >
          <Text style={loginStyles.textButtonTitle}>忘记密码?</Text>
        </Pressable>

        <CommonButton
          testID="login-submit"
          style={[loginStyles.submit, styles.submit]}
          titleStyle={loginStyles.submitTitle}
          title="登录"
          onPress={() => submit(() => loginPwd(account, password), agreed)}
        />

        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.dispatch(StackActions.popTo('Signin'))}
          style={[loginStyles.textButton, styles.codeLink]}
        >
          <Text style={loginStyles.textButtonTitle}>手机验证码登录</Text>
        </Pressable>
      </View>
      <AgreementLine agreed={agreed} onChange={setAgreed} />

      <ActionSheet ref={sheetRef} options={FORGOT_OPTIONS} callback={onForgotChoice}>
        <Text style={styles.sheetNote}>请先使用验证码登陆后在个人中心修改密码</Text>
      </ActionSheet>
    </View>
  );
}

/**
 * These refine the shared login styles: submit is placed after loginStyles.submit in its array, so
 * its marginTop wins over one set there. The note's hairline border separates it from the sheet's
 * options at the thinnest width the display can draw.
 */
const styles = StyleSheet.create({
  firstRow: { marginTop: 40 },
  eye: { paddingLeft: 10, height: 56, justifyContent: 'center' },
  forgot: { alignSelf: 'flex-end' },
  submit: { marginTop: 20 },
  codeLink: { alignSelf: 'center', marginTop: 10 },
  sheetNote: {
    paddingVertical: 15,
    paddingHorizontal: 20,
    fontSize: 13,
    color: '#999',
    textAlign: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
});
