import { StackActions, useNavigation, useNavigationState } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { HeaderChipButton } from './HeaderChipButton';

/**
 * The left header item of the stacks: back one screen, and, once the stack is more than two deep,
 * a close button that returns to its first screen. A screen with nothing to go back to (one a
 * launching link opened alone) is replaced by the stack's first screen, so that its back button
 * never leads nowhere.
 */
export function HeaderNavButtons() {
  const navigation = useNavigation();
  const depth = useNavigationState((state) => state?.routes.length ?? 0);

  return (
    <View style={styles.row}>
      <HeaderChipButton
        kind="back"
        testID="header-back"
        // From the first screen of a nested stack this goes back in the parent, leaving the stack.
        onPress={() => {
          if (navigation.canGoBack()) {
            navigation.goBack();
            return;
          }
          const state = navigation.getState();
          const first = state?.routeNames[0];
          if (state && first && state.routes[state.index]?.name !== first) {
            navigation.dispatch(StackActions.replace(first));
          }
        }}
      />
      {depth > 2 ? (
        <HeaderChipButton
          kind="close"
          testID="header-close"
          onPress={() => navigation.dispatch(StackActions.popToTop())}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
