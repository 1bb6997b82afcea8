/*
 * Draws the phone-number login form and holds what the user enters: phone, code and agreement live
 * in this component's state and reach the child rows as a value with its change handler. The code
 * button sends the phone with the current area's code, while the login button hands
 * `useLoginSubmit` a closure over phone and code plus the agreement flag. That hook decides
 * whether the request runs and what follows a reply, so the screen itself handles no login result.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AreaContext } from '@/app/contexts/AreaContext';
import { settings } from '@/config';
import { loginMobCode, sendMobCode } from '@/services/login';
import { CommonButton } from '@/ui/CommonButton';

import { AgreementLine } from './AgreementLine';
import type { AuthNavigation } from './authRoutes';
import { CodeRow } from './CodeRow';
import { PhoneRow } from './PhoneRow';
import { loginStyles } from './loginStyles';
import { LoginTopBar } from './LoginTopBar';
import { useLoginSubmit } from './useLoginSubmit';

/** A phone number may be this long; nothing else about it is checked here. */
export const PHONE_MAX_LENGTH = 30;

/** Sign-in by phone number and SMS code; the first screen of the login stack. */
export function SigninScreen() {
  const navigation = useNavigation<AuthNavigation>();
  // Read from context rather than kept as state, so the form follows a newly picked area; without
  // a provider or an area in it, the configured default applies.
  const area = useContext(AreaContext)?.area ?? settings.defaultArea;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Starts unticked: until this turns true, pressing the login button ends in a toast and no
  // request.
  const [agreed, setAgreed] = useState(false);
  const submit = useLoginSubmit();

  return (
    <View style={loginStyles.screen} testID="signin-screen">
      <LoginTopBar />
      <View style={loginStyles.body}>
        <Text style={loginStyles.heading}>{'你好，\n欢迎来到青墨岛'}</Text>

        <PhoneRow
          style={[loginStyles.row, styles.firstRow]}
          fieldStyle={loginStyles.field}
          areaCode={area.code}
          onPickArea={() => navigation.navigate('AreaPicker')}
          phone={phone}
          onChangePhone={setPhone}
          placeholder="请输入手机号"
          maxLength={PHONE_MAX_LENGTH}
        />

        <CodeRow code={code} onChangeCode={setCode} send={() => sendMobCode(phone, area.code)} />

        <CommonButton
          testID="login-submit"
          style={loginStyles.submit}
          titleStyle={loginStyles.submitTitle}
          title="登录"
          onPress={() => submit(() => loginMobCode(phone, code), agreed)}
        />

        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('PwdLogin')}
          style={[loginStyles.textButton, styles.pwdLink]}
        >
          <Text style={loginStyles.textButtonTitle}>账号密码登录</Text>
        </Pressable>
      </View>
      <AgreementLine agreed={agreed} onChange={setAgreed} />
    </View>
  );
}

const styles = StyleSheet.create({
  firstRow: { marginTop: 40 },
  pwdLink: { alignSelf: 'center', marginTop: 10 },
});
