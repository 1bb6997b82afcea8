/*
 * Three screens share one dialling area through a context: the form reads it, and the picker is
 * opened from that form to change it. The area lives in the state of the component around the
 * navigator, so it survives moves between the three screens.
 */
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useMemo, useState } from 'react';

import { AreaPickerScreen } from '@/account/login/AreaPickerScreen';
import { AreaContext } from '@/app/contexts/AreaContext';
import { settings } from '@/config';
import type { AreaRecord } from '@/services/types/login';
import { HeaderNavButtons } from '@/ui/HeaderNavButtons';

import type { BindMobStackParamList } from './bindMobRoutes';
import { BindMobScreen } from './BindMobScreen';
import { ReBindMobScreen } from './ReBindMobScreen';

const Stack = createStackNavigator<BindMobStackParamList>();

const screenOptions: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerBackTitle: '',
  headerLeft: () => <HeaderNavButtons />,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

/**
 * The phone-binding stack (root route `BindMobStack`). It holds its own dialling area, apart from
 * the login stack's: it starts at the default area each time the stack opens and is gone when it
 * closes.
 */
export function BindMobStack() {
  // The initializer runs once per mount and copies the default record, so the state holds an
  // object of its own rather than the shared one in `settings`.
  const [area, setArea] = useState<AreaRecord>(() => ({ ...settings.defaultArea }));
  // Memoized so that consumers of the context re-render when the area changes, not each time this
  // component renders; `setArea` is stable and needs no place in the dependencies.
  const areaValue = useMemo(() => ({ area, setArea }), [area]);

  return (
    <AreaContext.Provider value={areaValue}>
      <Stack.Navigator initialRouteName="BindMobScreen" screenOptions={screenOptions}>
        <Stack.Screen name="BindMobScreen" component={BindMobScreen} options={{ title: '绑定手机号' }} />
        <Stack.Screen name="AreaPicker" component={AreaPickerScreen} options={{ title: '选择地区' }} />
        <Stack.Screen
          name="ReBindMobScreen"
          component={ReBindMobScreen}
          options={{ title: '重新绑定手机号' }}
        />
      </Stack.Navigator>
    </AreaContext.Provider>
  );
}
