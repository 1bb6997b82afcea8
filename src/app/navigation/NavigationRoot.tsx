import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { StatusBar } from 'react-native';

import { InterstitialContext } from '@/app/contexts/InterstitialContext';

import { appLinking } from './appLinking';
import { AppNavigator } from './AppNavigator';
import { documentTitle } from './documentTitle';
import { returnToLaunchAddress } from './launchAddress';
import { isReadyRef, navigationRef } from './navigationRef';

/** The framework's light theme on a white screen background. */
const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'white' } };

function markReady() {
  isReadyRef.current = true;
}

type Props = {
  adUrl: string | null | undefined;
  setAdUrl(url: string | null | undefined): void;
};

/**
 * The container of all navigation state. It is built once the session has been checked and then
 * stays, under the screen ad too, so that no open screen loses what the user put into it.
 */
export function NavigationRoot({ adUrl, setAdUrl }: Props) {
  const interstitial = useMemo(() => ({ adUrl, setAdUrl }), [adUrl, setAdUrl]);
  // Taken down, it leaves the launching link behind for the next one to start from.
  useEffect(() => () => returnToLaunchAddress(), []);
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      linking={appLinking}
      documentTitle={documentTitle}
      onReady={markReady}
    >
      <StatusBar barStyle="dark-content" backgroundColor="white" translucent={false} animated />
      <InterstitialContext.Provider value={interstitial}>
        <AppNavigator />
      </InterstitialContext.Provider>
    </NavigationContainer>
  );
}
