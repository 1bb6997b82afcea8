import { createStackNavigator } from '@react-navigation/stack';
import { type ComponentType, useEffect, useMemo, useState } from 'react';

import { NoticeContext, type NoticeContextValue } from '@/app/contexts/NoticeContext';
import {
  type PhotoSwitch,
  PhotoSwitchContext,
  type PhotoSwitchContextValue,
} from '@/app/contexts/PhotoSwitchContext';
import { usePushNotice } from '@/app/push/usePushNotice';
import { StartupUpgradeOffer } from '@/app/upgrade/StartupUpgradeOffer';

import { ROOT_ROUTES, rootScreenOptions, routeOptions } from './routeOptions';
import type { RootStackParamList } from './routes';
import { ScreenRegion } from './ScreenRegion';
import { isRegisteredRoute, routeScreens } from './screenTable';
import { warmScreens } from './warmScreens';

const Stack = createStackNavigator<RootStackParamList>();

const registeredRoutes = ROOT_ROUTES.filter(isRegisteredRoute);

/**
 * The heading a reader hears on a screen that draws neither a header nor a title of its own;
 * the others are headed by their header's title or their own top bar.
 */
const READER_HEADINGS: Partial<Record<keyof RootStackParamList, string>> = {
  SearchScreen: '搜索',
  GalleryBrowser: '图片',
  Auth: '登录',
};

/**
 * The root stack of screens. It owns the unread counts (with the push set-up) and the home
 * layout choice; both start again whenever the navigation root is built anew.
 */
export function AppNavigator() {
  useEffect(warmScreens, []);

  const [notice, getNotice] = usePushNotice();
  const noticeValue = useMemo<NoticeContextValue>(() => ({ notice, getNotice }), [notice, getNotice]);

  const [photoSwitch, setPhotoSwitch] = useState<PhotoSwitch>(1);
  const photoSwitchValue = useMemo<PhotoSwitchContextValue>(
    () => ({ photoSwitch, setPhotoSwitch }),
    [photoSwitch],
  );

  return (
    <NoticeContext.Provider value={noticeValue}>
      <PhotoSwitchContext.Provider value={photoSwitchValue}>
        <Stack.Navigator
          initialRouteName="Home"
          screenOptions={rootScreenOptions}
          screenLayout={({ children, route }) => (
            <ScreenRegion heading={READER_HEADINGS[route.name]}>{children}</ScreenRegion>
          )}
        >
          {registeredRoutes.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              // Each entry of the screen table is typed against its own route; the list of
              // names is one union, which the screen's generic props cannot follow.
              component={routeScreens[name] as ComponentType<object>}
              options={routeOptions[name]}
            />
          ))}
        </Stack.Navigator>
        <StartupUpgradeOffer />
      </PhotoSwitchContext.Provider>
    </NoticeContext.Provider>
  );
}
