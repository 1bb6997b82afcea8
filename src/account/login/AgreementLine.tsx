/*
 * Draws the agreement tick and the links to the two agreement texts. The tick is controlled by the
 * parent, which holds the agreed state and receives each change; nothing is stored here. A link
 * press builds the full address from the configured web host and one of the paths, then opens it
 * in the DappBrowser route.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { settings } from '@/config';
import { CheckBox } from '@/ui/CheckBox';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

/** The service's agreement pages, on the web-pages host. */
export const AGREEMENT_PATH = '/dapps/appweb/xieyi';
/**
 * Both paths start with a slash because they are appended directly to the host.
 */
export const PRIVACY_PATH = '/dapps/appweb/zhengce';

type Props = { agreed: boolean; onChange(agreed: boolean): void };

/** The agreement tick and the two agreement links, 20 above the screen's lower edge. */
export function AgreementLine({ agreed, onChange }: Props) {
  const openRoute = useOpenRoute();
  const insets = useSafeAreaInsets();

  // The title travels with the address as a route parameter, so each link can name its own page.
  const open = (title: string, path: string) =>
    openRoute('DappBrowser', { title, url: `${settings.webPagesHost}${path}` });

  // The inset is added to the fixed distance: with an inset of 34 the line sits 54 above the edge.
  // The check box speaks in 'checked' and 'unchecked', so the boolean is translated on the way in
  // and back again on the way out.
  return (
    <View style={[styles.line, { bottom: 20 + insets.bottom }]} testID="agreement-line">
      <CheckBox
        shape="circle"
        size={13}
        checked={agreed ? 'checked' : 'unchecked'}
        onChange={(next) => onChange(next === 'checked')}
        touchableProps={{ testID: 'agreement-box', accessibilityLabel: '同意用户协议及隐私政策' }}
      />
      <Text style={styles.text}>
        我已阅读并同意
        <Text style={styles.link} onPress={() => open('用户协议', AGREEMENT_PATH)}>
          《用户协议》
        </Text>
        及
        <Text style={styles.link} onPress={() => open('隐私政策', PRIVACY_PATH)}>
          《隐私政策》
        </Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginLeft: 6, fontSize: 12, color: '#999' },
  link: { color: '#333' },
});
