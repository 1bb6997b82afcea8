import type { CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/app/navigation/routes';

/** The screens of the login stack (the root route `Auth`). */
export type AuthStackParamList = {
  Signin: undefined;
  PwdLogin: undefined;
  ResetPwd: undefined;
  AreaPicker: undefined;
};

/** A login screen's navigation: its own stack first, the root stack's routes through it. */
export type AuthNavigation = CompositeNavigationProp<
  StackNavigationProp<AuthStackParamList>,
  StackNavigationProp<RootStackParamList>
>;
