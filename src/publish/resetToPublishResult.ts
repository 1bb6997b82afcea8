import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import type { RootStackParamList } from '@/app/navigation/routes';

/** The publish steps, and the works list that would show the work as it was before. */
const PUBLISH_STEPS: readonly string[] = ['Publish', 'CoverSettingScreen', 'MyWorksScreen'];

/**
 * After a work was published or saved: the publish steps and any works list leave the root
 * stack, and the result page stands on what remains (the home tabs, an activity page, the
 * activity picker), so going back from it never returns to a finished form.
 */
export function resetToPublishResult(
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>,
  params: RootStackParamList['PublishResult'],
): void {
  navigation.dispatch((state) => {
    const kept = state.routes.filter((r) => !PUBLISH_STEPS.includes(r.name));
    // A build without the result page still leaves the finished form, for the fallback screen.
    const result = state.routeNames.includes('PublishResult')
      ? { name: 'PublishResult', params }
      : { name: 'NotFound' };
    const routes = [...kept, result];
    // The stack's own state with fewer routes, not a new state: one that keeps the stack's key
    // reads to the browser's history as steps back, so its back button cannot bring the removed
    // steps back again. The new route has no key yet: the stack gives it one when it takes the state.
    return CommonActions.reset({ ...state, index: routes.length - 1, routes } as Parameters<
      typeof CommonActions.reset
    >[0]);
  });
}
