import { TextInput, View } from 'react-native';

import { useLoadingLayer } from '@/ui/useLoadingLayer';

import { CodeButton } from './CodeButton';
import { loginStyles } from './loginStyles';
import { useCodeCountdown } from './useCodeCountdown';

type Props = {
  code: string;
  onChangeCode(code: string): void;
  /** Asks the server to send a code; null (or nothing) when the request failed. */
  send(): Promise<unknown>;
};

/**
 * The verification-code field with its button. The button asks for a code only while no wait
 * runs; a code that was sent starts the 60-second wait, a failed request starts none.
 */
export function CodeRow({ code, onChangeCode, send }: Props) {
  const [countdown, startCountdown] = useCodeCountdown();
  const loading = useLoadingLayer();

  const press = async () => {
    if (countdown > 0) return;
    loading.show();
    let reply: unknown = null;
    try {
      reply = await send();
    } catch {
      // The request layer reports failures itself and yields null; nothing else is expected here.
      reply = null;
    } finally {
      loading.close();
    }
    if (reply !== null && reply !== undefined) startCountdown();
  };

  return (
    <View style={loginStyles.row}>
      <TextInput
        testID="code-field"
        style={loginStyles.field}
        value={code}
        onChangeText={onChangeCode}
        placeholder="请输入验证码"
        placeholderTextColor="#999"
        keyboardType="number-pad"
      />
      <CodeButton
        label={countdown > 0 ? `${countdown}秒` : '获取验证码'}
        onPress={press}
        inert={countdown > 0}
      />
    </View>
  );
}
