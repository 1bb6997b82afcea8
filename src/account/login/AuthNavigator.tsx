/*
 * Sets up the login stack and shares one dialling area among its screens. The area lives in this
 * component's state and reaches the screens through AreaContext, so a choice made in the picker is
 * still there after the picker closes. Signin opens first, and the stack's own header appears on
 * the area picker alone.
 */
import {
  CardStyleInterpolators,
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useMemo, useState } from 'react';

import { AreaContext } from '@/app/contexts/AreaContext';
import { settings } from '@/config';
import type { AreaRecord } from '@/services/types/login';
import { HeaderNavButtons } from '@/ui/HeaderNavButtons';

import { AreaPickerScreen } from './AreaPickerScreen';
import type { AuthStackParamList } from './authRoutes';
import { EmailCodeLoginScreen } from './EmailCodeLoginScreen';
import { PwdLoginScreen } from './PwdLoginScreen';
import { SigninScreen } from './SigninScreen';

const Stack = createStackNavigator<AuthStackParamList>();

const screenOptions: StackNavigationOptions = {
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerBackTitle: '',
  // This replaces the library's back button in the header; it shows only where a screen does not
  // hide the header.
  headerLeft: () => <HeaderNavButtons />,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

/**
 * For the three sign-in screens. The password and e-mail ones draw LoginTopBar instead, so showing
 * this header too would give them two bars.
 */
const hidden: StackNavigationOptions = { headerShown: false };

/**
 * The login stack (root route `Auth`). It holds the dialling area picked in it, which starts at
 * the default area each time the stack opens and is gone when it closes.
 */
export function AuthNavigator() {
  // The initialiser runs once per mount and copies the default, so the state never shares its
  // object with the settings.
  const [area, setArea] = useState<AreaRecord>(() => ({ ...settings.defaultArea }));
  // The value changes only with the area, so other renders of the navigator do not re-render the
  // context's readers.
  const areaValue = useMemo(() => ({ area, setArea }), [area]);

  return (
    <AreaContext.Provider value={areaValue}>
      <Stack.Navigator initialRouteName="Signin" screenOptions={screenOptions}>
        <Stack.Screen name="Signin" component={SigninScreen} options={hidden} />
        <Stack.Screen name="PwdLogin" component={PwdLoginScreen} options={hidden} />
        <Stack.Screen name="ResetPwd" component={EmailCodeLoginScreen} options={hidden} />
        <Stack.Screen name="AreaPicker" component={AreaPickerScreen} options={{ title: '选择地区' }} />
      </Stack.Navigator>
    </AreaContext.Provider>
  );
}
