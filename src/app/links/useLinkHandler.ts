import {
  CommonActions,
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { Linking } from 'react-native';

import { linkActionFromState, resolveLinkPath, type RouteName } from '@/app/navigation/linking';

import { isWebAddress } from './webAddress';

/** Opens what a link text names; the title is the in-app browser's header for a web address. */
export type LinkHandler = (link?: string | null, title?: string) => void;

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'dispatch' | 'getParent' | 'getState'>;

/** The root stack's navigation, from any screen inside it (a tab included). */
export function rootNavigationOf(navigation: AnyNavigation): AnyNavigation {
  let root = navigation;
  for (let parent = root.getParent<AnyNavigation | undefined>(); parent; parent = parent.getParent())
    root = parent;
  return root;
}

/** Opens an in-app path ("/user/12") as a link received while running. */
export function openLinkPath(root: AnyNavigation, path: string): void {
  const routeNames = root.getState().routeNames as readonly string[];
  const state = resolveLinkPath(path, (name: RouteName) => routeNames.includes(name));
  root.dispatch(linkActionFromState(state) ?? CommonActions.reset(state));
}

const LINK_PREFIXES = ['open://', 'link://', 'velko://', 'http://', 'https://'];

/** Whether a link text is one that `handleLink` acts on; any other does nothing there. */
export function isLinkText(link: unknown): link is string {
  return typeof link === 'string' && (link === 'exit' || LINK_PREFIXES.some((p) => link.startsWith(p)));
}

/**
 * The link texts of banners, the screen ad and web pages. The first rule that fits wins; every
 * test is exact and case-sensitive; anything else does nothing.
 */
export function handleLink(navigation: AnyNavigation, link: unknown, title?: string): void {
  if (typeof link !== 'string' || link === '') return;
  const root = rootNavigationOf(navigation);

  if (link === 'exit') {
    if (root.getState().index > 0) root.dispatch(StackActions.popToTop());
    return;
  }
  if (link.startsWith('open://')) {
    // The system browser gets a web address and nothing else: no scheme that another app answers.
    const address = `https://${link.slice('open://'.length)}`;
    if (!isWebAddress(address)) {
      console.log('link: not a web address, not opened');
      return;
    }
    Promise.resolve()
      .then(() => Linking.openURL(address))
      .catch((e: unknown) => {
        console.warn('link: the system browser did not open', e instanceof Error ? e.message : '');
      });
    return;
  }
  if (link.startsWith('link://')) {
    openLinkPath(root, `/${link.slice('link://'.length)}`);
    return;
  }
  if (link.startsWith('velko://')) {
    openLinkPath(root, `/${link.slice('velko://'.length)}`);
    return;
  }
  if (link.startsWith('http://') || link.startsWith('https://')) {
    root.dispatch(CommonActions.navigate('DappBrowser', { title: title ?? '', url: link }, { pop: true }));
  }
}

/** Gives a screen the handler of link texts. */
export function useLinkHandler(): LinkHandler {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useCallback<LinkHandler>((link, title) => handleLink(navigation, link, title), [navigation]);
}
