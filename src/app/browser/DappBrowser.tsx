import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { useLinkHandler } from '@/app/links/useLinkHandler';
import { isOwnAddress, isWebAddress, normalAddress } from '@/app/links/webAddress';
import type { RootStackParamList } from '@/app/navigation/routes';
import {
  AppWebView,
  type WebViewHandle,
  type WebViewLoadRequest,
  type WebViewMessage,
} from '@/platform/webview';
import { CommonStyles } from '@/ui/CommonStyles';
import { useLoginToken } from '@/ui/session/useLoginToken';

import { BrowserHeaderButtons } from './BrowserHeaderButtons';
import { browserHeaders, NATIVE_APP_FLAG_SCRIPT } from './browserHeaders';

type Props = StackScreenProps<RootStackParamList, 'DappBrowser'>;

/** A frame inside the page may show a blank document; nothing else but web addresses loads. */
function isFrameAddress(address: string): boolean {
  return isWebAddress(address) || address === 'about:blank' || address === 'about:srcdoc';
}

/**
 * The in-app browser for the service's web pages. It loads every page itself, so each load
 * carries the app's headers; it passes the texts that the app's own pages post to the link
 * handler; and its back button steps back through the page's history before it leaves.
 */
export function DappBrowser({ navigation, route }: Props) {
  const title = route.params?.title;
  const start = typeof route.params?.url === 'string' ? route.params.url : '';
  const token = useLoginToken();
  const handleLink = useLinkHandler();
  const webRef = useRef<WebViewHandle>(null);

  const [current, setCurrent] = useState(start);
  const [canGoBack, setCanGoBack] = useState(false);
  // New parameters (a link opened over this screen) are a new start.
  const [shownStart, setShownStart] = useState(start);
  if (shownStart !== start) {
    setShownStart(start);
    setCurrent(start);
    setCanGoBack(false);
  }

  const away = normalAddress(current) !== normalAddress(start);
  const currentRef = useRef(current);
  const stepBackRef = useRef(false);
  useLayoutEffect(() => {
    currentRef.current = current;
    // Away from the start but with nothing to step back to (a redirect at the start, say):
    // back then leaves, rather than doing nothing.
    stepBackRef.current = away && canGoBack;
  }, [current, away, canGoBack]);

  const back = useCallback(() => {
    if (stepBackRef.current) webRef.current?.goBack();
    else navigation.goBack();
  }, [navigation]);

  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title !== undefined ? { title } : {}),
      gestureEnabled: !away,
      headerLeft: () => <BrowserHeaderButtons onBack={back} onClose={() => navigation.popToTop()} />,
    });
  }, [navigation, title, away, back]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (!stepBackRef.current) return false;
        webRef.current?.goBack();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  const onShouldStartLoad = useCallback(({ url, isTopFrame }: WebViewLoadRequest) => {
    if (!isTopFrame) return isFrameAddress(url);
    if (normalAddress(url) === normalAddress(currentRef.current)) return true;
    if (!isWebAddress(url)) {
      console.log('browser: refused a load that is not a web address');
      return false;
    }
    // Loaded again by us, so that it carries our headers.
    setCurrent(url);
    return false;
  }, []);

  const onNavigationStateChange = useCallback((state: { url: string; canGoBack: boolean }) => {
    if (!isWebAddress(state.url)) return;
    setCurrent(state.url);
    setCanGoBack(state.canGoBack);
  }, []);

  const onMessage = useCallback(
    ({ data, url }: WebViewMessage) => {
      // Only the app's own pages may steer the app; anyone else's page is just shown.
      if (!isOwnAddress(url) || !isOwnAddress(currentRef.current)) {
        console.log('browser: ignored a message from a page that is not ours');
        return;
      }
      handleLink(data);
    },
    [handleLink],
  );

  useEffect(() => {
    if (!isWebAddress(current)) console.log('browser: refused an address that is not a web address');
  }, [current]);

  if (!isWebAddress(current)) {
    return (
      <View style={[CommonStyles.flex, CommonStyles.bgWhite, styles.refused]} testID="browser-refused">
        <Text style={[CommonStyles.font15, CommonStyles.text666]}>无法打开此链接</Text>
      </View>
    );
  }

  return (
    <View style={[CommonStyles.flex, CommonStyles.bgWhite]}>
      <AppWebView
        ref={webRef}
        testID="browser-webview"
        url={current}
        headers={browserHeaders(current, token)}
        beforeContentScript={NATIVE_APP_FLAG_SCRIPT}
        onShouldStartLoad={onShouldStartLoad}
        onNavigationStateChange={onNavigationStateChange}
        onMessage={onMessage}
        isOwnAddress={isOwnAddress}
      />
    </View>
  );
}

const styles = StyleSheet.create({ refused: { alignItems: 'center', paddingTop: 40 } });
