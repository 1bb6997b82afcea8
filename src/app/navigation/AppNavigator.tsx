import { createStackNavigator } from '@react-navigation/stack';
import { useContext } from 'react';
import { Text, View } from 'react-native';

import { AuthContext } from '@/app/contexts/AuthContext';
import { hasUserid } from '@/app/session/useLoginUser';
import { CommonStyles } from '@/ui/CommonStyles';

import type { RootStackParamList } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

function sessionText(token: string | null | undefined, user: Parameters<typeof hasUserid>[0]): string {
  if (!token) return '未登录';
  return hasUserid(user) ? `已登录：${user.Username ?? String(user.Userid)}` : '已登录（未取得用户资料）';
}

function HomeScreen() {
  const auth = useContext(AuthContext);
  return (
    <View style={[CommonStyles.flex, CommonStyles.bgWhite, CommonStyles.center]} testID="home-screen">
      <Text style={[CommonStyles.font22, CommonStyles.fontWeightBold, CommonStyles.text333]}>画师</Text>
      <Text style={[CommonStyles.font14, CommonStyles.text999, CommonStyles.mt10]}>
        {sessionText(auth?.token, auth?.signUser)}
      </Text>
    </View>
  );
}

/** The root stack of screens. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen name="Home" component={HomeScreen} options={{ headerShown: false, animation: 'none' }} />
    </Stack.Navigator>
  );
}
