/*
 * The form sends an SMS code to the typed number in the current dialling area, then submits number
 * and code with the login token. Success leaves the whole binding stack. A refusal raised as
 * `ApiResultError` shows its message and, if it carries a long enough string, goes on to
 * `ReBindMobScreen` with that string as the other account's token. Other errors are shown as
 * network failures.
 */
import { useNavigation } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { View } from 'react-native';

import { CodeRow } from '@/account/login/CodeRow';
import { PhoneRow } from '@/account/login/PhoneRow';
import { AreaContext } from '@/app/contexts/AreaContext';
import { settings } from '@/config';
import { bindUserMob } from '@/services/account';
import { GlobalToast } from '@/services/GlobalToast';
import { sendMobCode } from '@/services/login';
import { ApiResultError, failureDescription } from '@/services/request';
import { CommonButton } from '@/ui/CommonButton';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoadingLayer } from '@/ui/useLoadingLayer';

import type { BindMobNavigation } from './bindMobRoutes';
import { securityStyles } from './securityStyles';

export const NEW_PHONE_MAX_LENGTH = 11;

/**
 * A refusal of the binding carries the holding account's session token when the number belongs
 * to another account; anything shorter is not a token.
 */
export function takeOverToken(failure: ApiResultError): string | null {
  // The bound is strict: a string of 30 characters gives null, one of 31 is returned. A result
  // that is not a string gives null too.
  const { result } = failure;
  return typeof result === 'string' && result.length > 30 ? result : null;
}

/** Binds a new phone number to the account by SMS code, with the stack's dialling area. */
export function BindMobScreen() {
  const navigation = useNavigation<BindMobNavigation>();
  // The area comes from the surrounding provider, so a choice made in `AreaPicker` shows up here
  // on return; without a provider the configured default is used.
  const area = useContext(AreaContext)?.area ?? settings.defaultArea;
  const token = useLoginToken();
  const loading = useLoadingLayer();
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');

  const bind = async () => {
    loading.show();
    let result: unknown;
    try {
      result = await bindUserMob(phone, code, token || '');
    } catch (e) {
      // Closed before the toast and the possible navigation, so the layer does not stay up over
      // the next screen. The success path closes it separately below, since this branch returns.
      loading.close();
      if (e instanceof ApiResultError) {
        GlobalToast.show(e.msg);
        const other = takeOverToken(e);
        if (other !== null) {
          // Only the area's code is passed on, not the whole record; the next screen prints it
          // after a plus sign.
          navigation.navigate('ReBindMobScreen', { area: area.code, phone, token: other });
        }
      } else {
        GlobalToast.show(`网络错误${failureDescription(e)}`);
      }
      return;
    }
    loading.close();
    // A null result shows nothing here and leaves the form as typed. Otherwise the parent
    // navigator goes back, which closes the stack as a whole; without a parent the screen's own
    // navigator does.
    if (result !== null) {
      GlobalToast.show('成功');
      // Out of the binding stack, back to the settings list.
      (navigation.getParent() ?? navigation).goBack();
    }
  };

  return (
    <View style={securityStyles.screen} testID="bind-mob-screen">
      <View style={securityStyles.body}>
        <PhoneRow
          style={securityStyles.row}
          fieldStyle={securityStyles.field}
          areaCode={area.code}
          onPickArea={() => navigation.navigate('AreaPicker')}
          phone={phone}
          onChangePhone={setPhone}
          placeholder="请输入新手机号"
          maxLength={NEW_PHONE_MAX_LENGTH}
        />
        <CodeRow code={code} onChangeCode={setCode} send={() => sendMobCode(phone, area.code)} />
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
