import {
  CommonActions,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

/**
 * Brings `Home` to the front of the root stack with the my tab shown, closing every screen above
 * it (the login stack included). A stack opened from a link may have no `Home` beneath it; then
 * the root stack starts again from `Home` on the my tab.
 */
export function goToMyTab(navigation: NavigationProp<ParamListBase>): void {
  let root = navigation;
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  const hasHome = root.getState()?.routes.some((route) => route.name === 'Home') ?? false;
  if (hasHome) root.dispatch(StackActions.popTo('Home', { screen: 'My' }));
  else root.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home', params: { screen: 'My' } }] }));
}
