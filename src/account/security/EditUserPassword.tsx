/*
 * The form holds two password entries in local state and sends the first to the server once both
 * are equal. The request runs under the loading layer with the login token. A truthy result shows
 * a toast and closes the screen; otherwise the screen stays open with both entries kept.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { resetUserPwd } from '@/services/account';
import { GlobalToast } from '@/services/GlobalToast';
import { CommonButton } from '@/ui/CommonButton';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoadingLayer } from '@/ui/useLoadingLayer';

import { securityStyles } from './securityStyles';

/**
 * Sets a new login password, typed twice. Only the match is checked here; the length rule of the
 * hint is the server's to judge.
 */
export function EditUserPassword() {
  const navigation = useNavigation();
  const token = useLoginToken();
  const loading = useLoadingLayer();
  const [password, setPassword] = useState('');
  const [again, setAgain] = useState('');

  const submit = async () => {
    // The comparison is exact, so case and spaces count: "Abc12345" and "abc12345" stop here with
    // a toast. It comes before the loading layer opens, so this early return has nothing to close.
    if (password !== again) {
      GlobalToast.show('两次密码输入不一致');
      return;
    }
    loading.show();
    let result: unknown = null;
    try {
      // Only one entry is sent, as both are equal by now. A missing token goes out as an empty
      // string.
      result = await resetUserPwd(password, token || '');
    } finally {
      // Runs on rejection too, so the layer never outlasts the request; the error itself still
      // passes on to the caller, and the success branch below is skipped.
      loading.close();
    }
    if (result) {
      GlobalToast.show('成功');
      navigation.goBack();
    }
  };

  return (
    <View style={securityStyles.screen} testID="edit-password-screen">
      <View style={securityStyles.body}>
        <View style={securityStyles.row}>
          <TextInput
            testID="password-field"
            style={securityStyles.field}
            value={password}
            onChangeText={setPassword}
            placeholder="请输入新密码"
            placeholderTextColor="#999"
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
          />
        </View>
        <View style={securityStyles.row}>
          <TextInput
            testID="password-again-field"
            style={securityStyles.field}
            value={again}
            onChangeText={setAgain}
            placeholder="请再次输入新密码"
            placeholderTextColor="#999"
            secureTextEntry
            autoCapitalize="none"
            autoComplete="new-password"
          />
        </View>
        <Text style={securityStyles.hint}>提示：请输入不少于8位，不大于30位的密码</Text>
        <CommonButton
          testID="password-submit"
          style={securityStyles.submit}
          titleStyle={securityStyles.submitTitle}
          title="修改"
          onPress={submit}
        />
      </View>
    </View>
  );
}
