/*
 * Checks the browser's addresses in both directions, and the tab title. Tables of paths go through
 * `resolveWebPath` and are compared as short text summaries; tables of hand-built navigation
 * states go through `webPathOfState` and are compared as paths. Between the two, a round trip over
 * `WEB_ADDRESSES` ties the directions together, so an entry added there is tested without a new
 * row. The last table covers how a screen's options become a title.
 */
import { documentTitleOf } from './documentTitle';
import { type LinkState, resolveLinkPath } from './linking';
import { resolveWebPath, WEB_ADDRESSES, webPathOfState } from './webAddresses';

/** "Route", "Route Nested" or "Route {params}". */
function summary(state: LinkState): string {
  // Only the first route and its first nested route are read, which is enough for the single-route
  // states an address resolves to.
  const route = state.routes[0];
  const nested = route.state?.routes[0]?.name;
  // Missing parts are dropped, so `/login/pwd` gives "Auth PwdLogin". `JSON.stringify` keeps key
  // order and value types: path parameters come before fixed ones, and the "1" read from a path
  // stays text while the fixed 2 of a work report stays a number.
  return [route.name, nested, route.params ? JSON.stringify(route.params) : undefined]
    .filter(Boolean)
    .join(' ');
}

/**
 * Treats each route as having its screen, so a NotFound in the tables comes from the address
 * itself.
 */
const everyRoute = () => true;

describe('browser addresses → screens', () => {
  // Parameters are checked after percent-decoding: `%31%32%3Cb%3E` becomes `12<b>`, which is not
  // all digits, and `%0A` becomes a line feed, which the tag form excludes. `/work/10001/lovers/2`
  // fails because `type` takes only 0 or 1.
  it.each<[path: string, expected: string]>([
    // The link table's paths mean what they mean on a phone.
    ['/', 'Home Work'],
    ['/my', 'Home My'],
    ['/user/12', 'UserHomeScreen {"userid":"12"}'],
    ['/huodong/hd5', 'HDViewScreen {"hdid":"hd5"}'],
    ['/setting/huodongprofile', 'RecipientSetting'],
    // The browser's own.
    ['/huodong', 'Home HD'],
    ['/faxian', 'Home Fx'],
    ['/work/10001', 'WorkViewScreen {"albumid":"10001"}'],
    ['/work/10001/comment', 'Comment {"albumid":"10001"}'],
    ['/work/10001/lovers/1', 'WorkLoverScreen {"albumid":"10001","type":"1"}'],
    ['/work/10001/jubao', 'JubaoPostScreen {"albumid":"10001","type":2}'],
    ['/user/12/fans', 'UserFollowScreen {"userid":"12","type":"fans"}'],
    ['/user/12/jubao', 'JubaoPostScreen {"userid":"12","type":1}'],
    ['/tag/%E5%8E%9A%E6%B6%82', 'TagWorksScreen {"tag":"厚涂"}'],
    ['/publish', 'Publish'],
    ['/publish/10001', 'Publish {"albumid":"10001"}'],
    ['/login/pwd', 'Auth PwdLogin'],
    ['/setting/mobile', 'BindMobStack BindMobScreen'],
    ['/setting/contact', 'ContactSetting'],
    ['/rz/v', 'RzVScreen'],
    ['/rz/3', 'RzInfoScreen {"id":"3"}'],
    ['/letter/7/', 'LetterViewScreen {"id":"7"}'],
    // Ids are digits; anything else is an unknown page.
    ['/work/abc', 'NotFound'],
    ['/work/-1', 'NotFound'],
    ['/work/1.5', 'NotFound'],
    ['/work/%31%32%3Cb%3E', 'NotFound'],
    ['/work/10001/lovers/2', 'NotFound'],
    ['/letter/%E0%A4%A', 'NotFound'],
    ['/tag/%0A', 'NotFound'],
    ['/rz/x', 'NotFound'],
    ['/user/12/follow/extra', 'NotFound'],
    // Route names are not addresses.
    ['/WorkViewScreen', 'NotFound'],
    ['/Publish', 'NotFound'],
    // A query or fragment never becomes a parameter.
    ['/work/5?albumid=9&screen=DappBrowser', 'WorkViewScreen {"albumid":"5"}'],
    ['/publish?hdid=1&hdname=x', 'Publish'],
    ['/search#url=https://evil.test/', 'SearchScreen'],
  ])('%j opens %s', (path, expected) => {
    const state = resolveWebPath(path, everyRoute);
    // The summary reads the first route alone, so a further screen in the state would go unnoticed
    // without this.
    expect(state.routes).toHaveLength(1);
    expect(summary(state)).toBe(expected);
  });

  it('opens NotFound for a route without its screen', () => {
    // The path does match an entry here; the missing screen ends the search with NotFound instead
    // of letting later entries try.
    expect(resolveWebPath('/work/5', (name) => name !== 'WorkViewScreen').routes[0].name).toBe('NotFound');
  });

  it('leaves the link table of the phone as it is', () => {
    // Both paths open real screens through `resolveWebPath`, so these lines show that the
    // browser's additions do not leak into the link table.
    expect(resolveLinkPath('/work/5', everyRoute).routes[0].name).toBe('NotFound');
    expect(resolveLinkPath('/huodong', everyRoute).routes[0].name).toBe('NotFound');
  });

  it('gives back the address it was opened from, for every address', () => {
    // Each value must pass the checked form of its parameter, or the path built from it would
    // resolve to NotFound. A name not listed here, such as `hdid`, falls back to `hd5` below.
    const sample: Record<string, string> = {
      albumid: '10001',
      userid: '12',
      id: '7',
      level: '2',
      tag: '厚涂',
      type: '1',
    };
    // This also guards the order of the entries, because writing takes the first one whose
    // parameters fit. If `publish` stood before `publish/:albumid`, `/publish/10001` would open
    // the right screen but be written back as `/publish`.
    for (const entry of WEB_ADDRESSES) {
      // The tag is escaped as `webPathOfState` escapes it, since the two paths are compared as
      // plain text.
      const path = `/${entry.pattern.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(sample[name] ?? 'hd5'))}`;
      expect(webPathOfState(resolveWebPath(path, everyRoute))).toBe(path);
    }
  });
});

describe('screens → browser addresses', () => {
  type Route = { name: string; params?: object; state?: { index?: number; routes: Route[] } };
  // The last route given is the focused one: two routes give index 1, and the search for an
  // address walks down from there.
  const stack = (...routes: Route[]) => ({ index: routes.length - 1, routes });
  const home = (tab: string): Route => ({ name: 'Home', state: { index: 0, routes: [{ name: tab }] } });
  // The id is a number on purpose, as screens may pass one; it is turned into text before its form
  // is checked.
  const work: Route = { name: 'WorkViewScreen', params: { albumid: 10001 } };

  // In the publishing step the search starts at index 2, where `CoverSettingScreen` has no entry.
  // At index 1 `Publish` has no `albumid`, so `publish/:albumid` is passed over and `publish` is
  // written. When no route in the stack fits, the result is `/`.
  it.each<[what: string, state: ReturnType<typeof stack>, path: string]>([
    ['the first page', stack(home('Work')), '/'],
    ['the activities tab', stack(home('HD')), '/huodong'],
    ['a work, its id a number', stack(home('Work'), work), '/work/10001'],
    [
      'the likers on their second tab',
      stack(work, { name: 'WorkLoverScreen', params: { albumid: '5', type: 1 } }),
      '/work/5/lovers/1',
    ],
    [
      'the likers without a tab',
      stack(work, { name: 'WorkLoverScreen', params: { albumid: '5' } }),
      '/work/5/lovers',
    ],
    [
      'a work report',
      stack(work, { name: 'JubaoPostScreen', params: { type: 2, albumid: 10001 } }),
      '/work/10001/jubao',
    ],
    ['editing a work', stack(home('My'), { name: 'Publish', params: { albumid: 10001 } }), '/publish/10001'],
    [
      'entering an activity: its names stay out',
      stack(home('HD'), { name: 'Publish', params: { hdid: 3, hdname: '星河' } }),
      '/publish',
    ],
    [
      'a login screen',
      stack(home('My'), {
        name: 'Auth',
        state: { index: 1, routes: [{ name: 'Signin' }, { name: 'PwdLogin' }] },
      }),
      '/login/pwd',
    ],
    ['the login stack before its state exists', stack(home('My'), { name: 'Auth' }), '/login'],
    // A screen that cannot stand alone is written as the nearest one beneath it.
    [
      'a publishing step',
      stack(
        home('Work'),
        { name: 'Publish' },
        { name: 'CoverSettingScreen', params: { title: 't', content: '', tagarray: [] } },
      ),
      '/publish',
    ],
    [
      'a conversation: its token stays out',
      stack(
        home('My'),
        { name: 'MessageScreen' },
        { name: 'ChatScreen', params: { sxtoken: 'SECRET', userid: 3 } },
      ),
      '/sixin',
    ],
    [
      'a crop over the profile',
      stack(
        home('My'),
        { name: 'UserInfoEditScreen' },
        { name: 'PhotoCropper', params: { uri: 'blob:x', width: 1, height: 1 } },
      ),
      '/setting/profile',
    ],
    [
      'the photo viewer over a work',
      stack(home('Work'), work, { name: 'GalleryBrowser', params: { photolist: [], index: 0 } }),
      '/work/10001',
    ],
    [
      'the in-app browser: its address stays out',
      stack(home('Work'), { name: 'DappBrowser', params: { url: 'https://evil.test/', title: 'x' } }),
      '/',
    ],
    [
      'the area picker of the login stack',
      stack({ name: 'Auth', state: { index: 1, routes: [{ name: 'PwdLogin' }, { name: 'AreaPicker' }] } }),
      '/login/pwd',
    ],
    [
      'a phone re-binding: the other account token stays out',
      stack(home('My'), {
        name: 'BindMobStack',
        state: {
          index: 1,
          routes: [{ name: 'BindMobScreen' }, { name: 'ReBindMobScreen', params: { oldtoken: 'SECRET' } }],
        },
      }),
      '/setting/mobile',
    ],
    // A parameter that is not in its checked form is not written.
    [
      'a work id that is not digits',
      stack(home('Work'), { name: 'WorkViewScreen', params: { albumid: '5/../x' } }),
      '/',
    ],
    [
      'a tag is escaped',
      stack(home('Work'), { name: 'TagWorksScreen', params: { tag: 'a/b?c' } }),
      '/tag/a%2Fb%3Fc',
    ],
  ])('%s → %s', (_, state, path) => {
    // The first column only names the case in the test's title.
    expect(webPathOfState(state)).toBe(path);
  });
});

describe('the browser tab title', () => {
  // The rows fix the order of choice: `headerTitle` wins over `title`, `title` counts only while
  // the header is shown, and a blank or missing result falls back to 画师.
  it.each<[options: Parameters<typeof documentTitleOf>[0], title: string]>([
    [{ title: '偏好设置' }, '偏好设置'],
    [{ title: 'Dapp', headerTitle: '赛事介绍' }, '赛事介绍'],
    // A screen with its own header names its title; a tab's label is no header title.
    [{ headerShown: false, headerTitle: '画师小林' }, '画师小林'],
    [{ headerShown: false, title: '首页' }, '画师'],
    [{ headerShown: false }, '画师'],
    [{ headerShown: false, headerTitle: '  ' }, '画师'],
    [undefined, '画师'],
  ])('%j → %s', (options, title) => {
    expect(documentTitleOf(options)).toBe(title);
  });
});
