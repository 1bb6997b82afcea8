import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { CommonStyles } from '@/ui/CommonStyles';

const TAB_LABELS: Readonly<Record<string, string>> = { Work: '首页', HD: '活动', Fx: '发现', My: '我的' };

/**
 * Holds the place of a tab whose screen is still being built, so the tab bar can be used and
 * looked at already. Each tab swaps it for its screen in the tab table of `HomeTabs`.
 */
export function TabPlaceholder() {
  const route = useRoute();
  const label = TAB_LABELS[route.name] ?? route.name;
  return (
    <View
      style={[CommonStyles.flex, CommonStyles.bgWhite, CommonStyles.center]}
      testID={`tab-placeholder-${route.name}`}
    >
      <Text style={[CommonStyles.font22, CommonStyles.fontWeightBold, CommonStyles.text333]}>画师</Text>
      <Text style={[CommonStyles.font14, CommonStyles.text999, styles.label]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ label: { marginTop: 10 } });
