import type { CompositeNavigationProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RootStackParamList } from '@/app/navigation/routes';

/**
 * The screens of the phone-binding stack (the root route `BindMobStack`). `ReBindMobScreen`
 * carries another account's session token: the stack has no link paths, so it never reaches an
 * address bar or the history.
 */
export type BindMobStackParamList = {
  BindMobScreen: undefined;
  AreaPicker: undefined;
  ReBindMobScreen: { area: string; phone: string; token: string };
};

export type BindMobNavigation = CompositeNavigationProp<
  StackNavigationProp<BindMobStackParamList>,
  StackNavigationProp<RootStackParamList>
>;
