import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '@/ui/CommonStyles';

/** Where every path the app does not know ends. */
export function NotFound() {
  return (
    <View style={[CommonStyles.flex, CommonStyles.bgWhite, styles.page]} testID="not-found">
      <Text style={[CommonStyles.font15, CommonStyles.text333]}>404 没有此页!</Text>
    </View>
  );
}

const styles = StyleSheet.create({ page: { alignItems: 'center', paddingTop: 40 } });
