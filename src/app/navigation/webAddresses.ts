/**
 * The browser's addresses: in a browser every screen the app shows is written into the address
 * bar, and a reload (or an address pasted into a new tab) must open that screen again. The
 * paths of the link table come first and mean what they mean there; the paths after them exist
 * only in the browser.
 *
 * What goes into an address is only what a screen can be opened from again: an id checked like
 * the link table checks one, or a tag. A screen that needs more than that (a conversation's
 * token, a picture being cropped, a draft between publishing steps, a whole web address) cannot
 * stand alone: it is written as the nearest screen beneath it that can, and a reload opens that
 * one. A query string or fragment is never read.
 */
import type { LinkingOptions } from '@react-navigation/native';

import {
  LINK_PATHS,
  LINK_PREFIXES,
  type LinkState,
  linkActionFromState,
  matchPattern,
  notFound,
  type ParamForms,
  type RouteName,
  segmentsOf,
} from './linking';
import type { HomeTabParamList, RootStackParamList } from './routes';

type WebAddress = {
  /** Segments; one starting with ":" stands for the route parameter of that name. */
  pattern: string;
  route: RouteName;
  /** The tab of `Home`. */
  tab?: keyof HomeTabParamList;
  /** The screen of a nested stack (`Auth`, `BindMobStack`). */
  screen?: string;
  /** Parameters the address stands for without writing them (`type` of a follow list). */
  fixed?: Readonly<Record<string, string | number>>;
};

/** What each address parameter may hold: ids are digits, an activity may also be its domain name. */
const WEB_PARAM_FORMS: ParamForms = {
  userid: /^\d+$/,
  hdid: /^(\d+|[A-Za-z][A-Za-z0-9_-]{0,63})$/,
  albumid: /^\d+$/,
  id: /^\d+$/,
  level: /^\d+$/,
  // A tag is the user's own text: anything printable, within reason.
  tag: /^[^\u0000-\u001f\u007f]{1,64}$/,
  type: /^[01]$/,
};

/**
 * The addresses, in the order a path is matched against them. For writing an address, the first
 * entry of the route whose parameters the route has (in their checked form) is taken.
 */
export const WEB_ADDRESSES: readonly WebAddress[] = [
  ...LINK_PATHS,
  { pattern: 'huodong', route: 'Home', tab: 'HD' },
  { pattern: 'faxian', route: 'Home', tab: 'Fx' },
  { pattern: 'work/:albumid', route: 'WorkViewScreen' },
  { pattern: 'work/:albumid/comment', route: 'Comment' },
  { pattern: 'work/:albumid/lovers/:type', route: 'WorkLoverScreen' },
  { pattern: 'work/:albumid/lovers', route: 'WorkLoverScreen' },
  { pattern: 'work/:albumid/jubao', route: 'JubaoPostScreen', fixed: { type: 2 } },
  { pattern: 'user/:userid/follow', route: 'UserFollowScreen', fixed: { type: 'follow' } },
  { pattern: 'user/:userid/fans', route: 'UserFollowScreen', fixed: { type: 'fans' } },
  { pattern: 'user/:userid/jubao', route: 'JubaoPostScreen', fixed: { type: 1 } },
  { pattern: 'tag/:tag', route: 'TagWorksScreen' },
  { pattern: 'search', route: 'SearchScreen' },
  { pattern: 'notify', route: 'NotifyScreen' },
  { pattern: 'sixin', route: 'MessageScreen' },
  { pattern: 'letter', route: 'LetterListScreen' },
  { pattern: 'letter/:id', route: 'LetterViewScreen' },
  { pattern: 'publish/:albumid', route: 'Publish' },
  { pattern: 'publish', route: 'Publish' },
  { pattern: 'publish/huodong', route: 'HuoDongPicker' },
  { pattern: 'my/works', route: 'MyWorksScreen' },
  { pattern: 'my/works/unpass', route: 'MyWorkUnpassReason' },
  { pattern: 'my/likes', route: 'MyLikesScreen' },
  { pattern: 'login', route: 'Auth', screen: 'Signin' },
  { pattern: 'login/pwd', route: 'Auth', screen: 'PwdLogin' },
  { pattern: 'login/email', route: 'Auth', screen: 'ResetPwd' },
  { pattern: 'scan', route: 'QrcodeScanner' },
  { pattern: 'ruzhu', route: 'ApprovedFirstScreen' },
  { pattern: 'ruzhu/:level', route: 'ApprovedSubmitScreen' },
  { pattern: 'rz', route: 'MyRzScreen' },
  { pattern: 'rz/v', route: 'RzVScreen' },
  { pattern: 'rz/tj', route: 'RzTjScreen' },
  { pattern: 'rz/:id', route: 'RzInfoScreen' },
  { pattern: 'setting', route: 'Preferences' },
  { pattern: 'setting/blacklist', route: 'MyBlacksSetting' },
  { pattern: 'setting/huodongprofile/edit', route: 'EditRecipientScreen' },
  { pattern: 'setting/profile', route: 'UserInfoEditScreen' },
  { pattern: 'setting/profile/province', route: 'EditUserProviceScreen' },
  { pattern: 'setting/contact', route: 'ContactSetting' },
  { pattern: 'setting/cover', route: 'MyCoverSetting' },
  { pattern: 'setting/mobile', route: 'BindMobStack', screen: 'BindMobScreen' },
  { pattern: 'setting/email', route: 'BindEmailScreen' },
  { pattern: 'setting/password', route: 'EditUserPassword' },
  { pattern: 'setting/alipay', route: 'AliPaySetting' },
  { pattern: 'setting/realname', route: 'RealNameSetting' },
];

function stateOf(entry: WebAddress, params: Record<string, string>): LinkState {
  const nested = entry.tab ?? entry.screen;
  if (nested !== undefined) return { routes: [{ name: entry.route, state: { routes: [{ name: nested }] } }] };
  const all = { ...params, ...entry.fixed };
  return { routes: [{ name: entry.route, ...(Object.keys(all).length > 0 ? { params: all } : {}) }] };
}

/** The screen an address opens, alone; an unknown address, or one of a route without its screen, is `NotFound`. */
export function resolveWebPath(path: string, isRegistered: (name: RouteName) => boolean): LinkState {
  const segments = segmentsOf(path);
  for (const entry of WEB_ADDRESSES) {
    const params = matchPattern(entry.pattern, segments, WEB_PARAM_FORMS);
    if (params === null) continue;
    return isRegistered(entry.route) ? stateOf(entry, params) : notFound(segments);
  }
  return notFound(segments);
}

type RouteLike = { name: string; params?: object; path?: string; state?: StateLike };
type StateLike = { index?: number; routes: readonly RouteLike[] };

/** The first screen of each nested navigator, shown before its own state exists. */
const FIRST_NESTED: Readonly<Record<string, string>> = {
  Home: 'Work',
  Auth: 'Signin',
  BindMobStack: 'BindMobScreen',
};

function textOf(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/** The address of a route with parameters, when the route has an address for the parameters it holds. */
function addressOfParams(route: RouteLike): string | null {
  const params = (route.params ?? {}) as Record<string, unknown>;
  for (const entry of WEB_ADDRESSES) {
    if (entry.route !== route.name || entry.tab !== undefined || entry.screen !== undefined) continue;
    if (entry.fixed && Object.entries(entry.fixed).some(([k, v]) => textOf(params[k]) !== String(v)))
      continue;
    const values = entry.pattern.split('/').map((part) => {
      if (!part.startsWith(':')) return part;
      const value = textOf(params[part.slice(1)]);
      return value !== null && WEB_PARAM_FORMS[part.slice(1)]?.test(value) ? encodeURIComponent(value) : null;
    });
    if (values.every((v) => v !== null)) return `/${values.join('/')}`;
  }
  return null;
}

function nestedAddress(route: string, screen: string): string | null {
  const entry = WEB_ADDRESSES.find((e) => e.route === route && (e.tab ?? e.screen) === screen);
  return entry ? `/${entry.pattern}` : null;
}

/**
 * The address of a nested navigator's route: its focused tab, or the nearest screen of its stack
 * that has one (the first screen when none has).
 */
function addressOfNested(route: RouteLike): string | null {
  const first = FIRST_NESTED[route.name];
  const nested = route.state;
  const named = (route.params as { screen?: unknown } | undefined)?.screen;
  if (!nested?.routes.length) return nestedAddress(route.name, typeof named === 'string' ? named : first);
  const top = nested.index ?? nested.routes.length - 1;
  // Tabs are side by side, not stacked: only the one shown counts.
  const bottom = route.name === 'Home' ? top : 0;
  for (let i = top; i >= bottom; i -= 1) {
    const address = nestedAddress(route.name, nested.routes[i].name);
    if (address !== null) return address;
  }
  return nestedAddress(route.name, first);
}

/** The address of one route of the root stack, or null when it cannot stand alone. */
function addressOfRoute(route: RouteLike): string | null {
  if (route.name === 'NotFound') return route.path ?? null;
  if (FIRST_NESTED[route.name] !== undefined) return addressOfNested(route);
  return addressOfParams(route);
}

/**
 * The address of a state: that of its focused screen, or, for a screen that cannot stand alone,
 * of the nearest screen beneath it that can; the first page when none can.
 */
export function webPathOfState(state: StateLike): string {
  const top = state.index ?? state.routes.length - 1;
  for (let i = top; i >= 0; i -= 1) {
    const address = addressOfRoute(state.routes[i]);
    if (address !== null) return address;
  }
  return '/';
}

/** The navigation root's link options in a browser. */
export function createWebLinking(
  isRegistered: (name: RouteName) => boolean,
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [...LINK_PREFIXES],
    getStateFromPath: (path) => resolveWebPath(path, isRegistered),
    getPathFromState: (state) => webPathOfState(state),
    getActionFromState: (state) => linkActionFromState(state),
  };
}
