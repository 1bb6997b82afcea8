/**
 * The link table: which addresses open which route, for links from outside (the link that
 * launched the app, a link opened while it runs) and for the in-app paths of link texts.
 *
 * Link parameters come from anybody who can send the user a link, so they are read as text and
 * checked: a user id is digits and an activity is its id or its domain name (a letter, then
 * letters, digits, "-" and "_"), or the link is unknown. A query string or fragment on a link is
 * dropped, never turned into route parameters. A route whose screen the app does not have
 * (yet) is unknown as well: its link opens `NotFound`.
 */
import {
  getActionFromState,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { settings } from '@/config';

import type { RootStackParamList } from './routes';

export type RouteName = keyof RootStackParamList;

/** A navigation state made from a link: one route, with the tab for `Home`. */
export type LinkState = PartialState<NavigationState>;

type NavigationStateLike = NavigationState | Omit<PartialState<NavigationState>, 'stale'>;

/**
 * The addresses the app answers: "velko://" and its own web address. The navigation framework
 * matches a prefix only where the host ends (at "/", "?", "#" or the end), so a longer host that
 * merely starts like ours never matches, while the bare address still opens the first path.
 */
export const LINK_PREFIXES: readonly string[] = [settings.productDomain, 'velko://'];

type LinkPath = {
  /** Segments; one starting with ":" takes the segment there as the named parameter. */
  pattern: string;
  route: RouteName;
  /** The tab of `Home` to show. */
  tab?: 'Work' | 'My';
};

/** The paths, matched in this order; anything else is `NotFound`. */
export const LINK_PATHS: readonly LinkPath[] = [
  { pattern: '', route: 'Home', tab: 'Work' },
  { pattern: 'my', route: 'Home', tab: 'My' },
  { pattern: 'setting/huodongprofile', route: 'RecipientSetting' },
  { pattern: 'user/:userid', route: 'UserHomeScreen' },
  { pattern: 'huodong/:hdid', route: 'HDViewScreen' },
];

/** What each link parameter may hold; a parameter of any other form makes the link unknown. */
export type ParamForms = Readonly<Record<string, RegExp>>;

const PARAM_FORMS: ParamForms = {
  userid: /^\d+$/,
  hdid: /^(\d+|[A-Za-z][A-Za-z0-9_-]{0,63})$/,
};

/** The segments of a path, without query, fragment, repeated or outer slashes. */
export function segmentsOf(path: string): string[] {
  const bare = path
    .split(/[?#]/, 1)[0]
    .replace(/\/{2,}/g, '/')
    .replace(/^\//, '')
    .replace(/\/$/, '');
  return bare === '' ? [] : bare.split('/');
}

function decoded(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/** The parameters of a path that fits `pattern`, or null when it does not fit or a parameter has the wrong form. */
export function matchPattern(
  pattern: string,
  segments: string[],
  forms: ParamForms = PARAM_FORMS,
): Record<string, string> | null {
  const parts = pattern === '' ? [] : pattern.split('/');
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i += 1) {
    if (parts[i].startsWith(':')) {
      const name = parts[i].slice(1);
      const value = decoded(segments[i]);
      if (value === null || !forms[name]?.test(value)) return null;
      params[name] = value;
    } else if (parts[i] !== segments[i]) {
      return null;
    }
  }
  return params;
}

export function notFound(segments: string[]): LinkState {
  return { routes: [{ name: 'NotFound', path: `/${segments.join('/')}` }] };
}

/**
 * The state a path opens: its route alone, with nothing beneath it. `isRegistered` tells which
 * routes have a screen; a path of any other route resolves to `NotFound`.
 */
export function resolveLinkPath(path: string, isRegistered: (name: RouteName) => boolean): LinkState {
  const segments = segmentsOf(path);
  for (const link of LINK_PATHS) {
    const params = matchPattern(link.pattern, segments);
    if (params === null) continue;
    if (!isRegistered(link.route)) return notFound(segments);
    if (link.tab) return { routes: [{ name: link.route, state: { routes: [{ name: link.tab }] } }] };
    return { routes: [{ name: link.route, ...(Object.keys(params).length > 0 ? { params } : {}) }] };
  }
  return notFound(segments);
}

function focusedTab(route: NavigationStateLike['routes'][number]): string | undefined {
  const nested = route.state;
  if (nested?.routes.length) return nested.routes[nested.index ?? nested.routes.length - 1]?.name;
  const params = route.params as { screen?: unknown } | undefined;
  return typeof params?.screen === 'string' ? params.screen : undefined;
}

function idSegment(value: unknown): string {
  return encodeURIComponent(typeof value === 'string' || typeof value === 'number' ? String(value) : '');
}

/**
 * The link path of a state: the link table's path where the route has one, else the route's
 * name alone. Parameters never go into it: they may carry keys or whole addresses. (A browser
 * writes its addresses from the fuller table of webAddresses.ts.)
 */
export function linkPathOfState(state: NavigationStateLike): string {
  const route = state.routes[state.index ?? state.routes.length - 1];
  if (!route) return '/';
  const params = (route.params ?? {}) as Record<string, unknown>;
  switch (route.name) {
    case 'Home':
      return focusedTab(route) === 'My' ? '/my' : '/';
    case 'RecipientSetting':
      return '/setting/huodongprofile';
    case 'UserHomeScreen':
      return `/user/${idSegment(params.userid)}`;
    case 'HDViewScreen':
      return `/huodong/${idSegment(params.hdid)}`;
    case 'NotFound':
      return route.path ?? '/';
    default:
      return `/${route.name}`;
  }
}

/**
 * The action that opens a link state while the app runs: by name, returning to a route of that
 * name already in the stack (and handing it the new parameters) instead of stacking a copy.
 */
export function linkActionFromState(state: LinkState): ReturnType<typeof getActionFromState> {
  const action = getActionFromState(state);
  if (action?.type === 'NAVIGATE') return { ...action, payload: { ...action.payload, pop: true } };
  return action;
}

/** The navigation root's link options. */
export function createLinking(
  isRegistered: (name: RouteName) => boolean,
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [...LINK_PREFIXES],
    getStateFromPath: (path) => resolveLinkPath(path, isRegistered),
    getPathFromState: (state) => linkPathOfState(state),
    getActionFromState: (state) => linkActionFromState(state),
  };
}
