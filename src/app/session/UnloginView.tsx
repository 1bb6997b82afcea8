/*
 * Draws a centred prompt with a picture, a line of text and a button that navigates to the `Auth`
 * route. It keeps no state and does not close itself: `createUnloginHOC` replaces it once there is
 * a signed-in user.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { WaitingPicture } from '@/assets/session/WaitingPicture';
import { CommonButton } from '@/ui/CommonButton';
import { CommonStyles } from '@/ui/CommonStyles';

/** Stands in for a screen that only a signed-in user may see, with the way to sign in. */
export function UnloginView() {
  // `useNavigation` throws outside a navigation container, so this view has to be rendered beneath
  // one.
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <View style={[CommonStyles.flex, CommonStyles.bgWhite, CommonStyles.center]} testID="unlogin-view">
      <WaitingPicture size={160} />
      <Text style={[CommonStyles.font15, CommonStyles.text999, styles.text]}>登陆之后查看精彩内容!</Text>
      <CommonButton
        style={[CommonStyles.bgDark, styles.button]}
        titleStyle={[CommonStyles.textWhite, CommonStyles.font15]}
        title="登录"
        onPress={() => navigation.navigate('Auth')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 15 },
  button: { marginTop: 140, width: 210, height: 44 },
});
