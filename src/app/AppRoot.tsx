import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { GestureRoot } from '@/app/gestureRoot';
import { NavigationRoot } from '@/app/navigation/NavigationRoot';
import { checkScreenAd, refreshScreenAd, ScreenAdView } from '@/app/screenAd/rootScreenAd';
import { useAuthUser } from '@/app/session/useAuthUser';
import { SplashView } from '@/app/SplashView';
import { getLastBackgroundAt, setLastBackgroundAt } from '@/app/startup/lastBackgroundAt';
import { appStateEvents } from '@/platform/appState';
import { bootSplash } from '@/platform/splash';
import { rootToastRef } from '@/services/GlobalToast';
import { loadingLayerRef, LoadingLayerOverlay } from '@/ui/LoadingLayer';
import { AuthContext, type AuthContextValue } from '@/ui/session/AuthContext';
import { Toast } from '@/ui/Toast';

/** The screen ad is fetched this long after start, out of the way of the first screen's requests. */
export const SCREEN_AD_REFRESH_DELAY_MS = 10000;
/** A return to the app after more than this long away may show the screen ad. */
export const SCREEN_AD_ABSENCE_MS = 300000;

/**
 * The root of everything drawn: it owns the session, the screen-ad state and the root overlays,
 * and stands `SplashView` in the navigator's place while the session is checked. The screen ad is
 * drawn over the navigator, which stays as it was: a return to the app after a long absence
 * (the system photo picker included) must not cost a half-filled form or a typed message.
 */
export function AppRoot() {
  const [session, signIn, refreshUser, signOut] = useAuthUser();
  const [adVisible, setAdVisible] = useState(false);
  const [adUrl, setAdUrl] = useState<string | null | undefined>(null);

  useEffect(() => {
    const removeMemoryWarning = appStateEvents.addMemoryWarningListener(() => {
      console.warn('memory warning');
    });

    bootSplash.hide().catch(() => {
      // Already gone: nothing to hide.
    });

    const adTimer = setTimeout(() => {
      refreshScreenAd().catch((e: unknown) => {
        console.warn('screen ad refresh failed', e instanceof Error ? e.message : '');
      });
    }, SCREEN_AD_REFRESH_DELAY_MS);

    const removeAppState = appStateEvents.addChangeListener((next) => {
      if (next === 'inactive' || next === 'background') {
        setLastBackgroundAt(Date.now());
      } else if (next === 'active') {
        console.log('App has come to the foreground!');
        if (Date.now() - getLastBackgroundAt() > SCREEN_AD_ABSENCE_MS) {
          setAdUrl(null);
          checkScreenAd().then(setAdVisible, (e: unknown) => {
            console.warn('screen ad check failed', e instanceof Error ? e.message : '');
          });
        }
      }
    });

    return () => {
      removeMemoryWarning();
      clearTimeout(adTimer);
      removeAppState();
    };
  }, []);

  // The user is read again whenever an ad shows: it marks a return after a long absence.
  useEffect(() => {
    if (!adVisible) return;
    refreshUser().catch((e: unknown) => {
      console.warn('user refresh failed', e instanceof Error ? e.message : '');
    });
  }, [adVisible, refreshUser]);

  const closeAd = useCallback((link?: string) => {
    setAdVisible(false);
    setAdUrl(link);
  }, []);

  const auth = useMemo<AuthContextValue>(
    () => ({
      signIn,
      refreshUser,
      signOut,
      signUser: session.userInfo,
      token: session.userToken,
      isRestore: session.isRestore,
    }),
    [signIn, refreshUser, signOut, session.userInfo, session.userToken, session.isRestore],
  );

  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <AuthContext.Provider value={auth}>
          {session.isLoading ? (
            <SplashView />
          ) : (
            // Hidden from assistive technology while the ad covers it.
            <View
              style={styles.root}
              importantForAccessibility={adVisible ? 'no-hide-descendants' : 'auto'}
              aria-hidden={adVisible}
            >
              <NavigationRoot adUrl={adUrl} setAdUrl={setAdUrl} />
            </View>
          )}
        </AuthContext.Provider>
        {adVisible ? <ScreenAdView close={closeAd} /> : null}
        <LoadingLayerOverlay ref={loadingLayerRef} />
        <Toast ref={rootToastRef} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
