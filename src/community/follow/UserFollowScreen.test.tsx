/*
 * Mounts the follow screen in a real stack navigator with the two list services mocked, and checks
 * which service is asked, for which user and page, and which rows come of it. Before a test the
 * mocks get a small paged world: 21 follows over two pages and 2 fans on one. `openFollow` puts
 * the screen on top of Home and runs the fake clock past the opening, so a test using it begins
 * with page 1 answered. From there tests press things or fire the list's end event, then call
 * `settle` so that the answer reaches the rows.
 */
import { NavigationContainer, useNavigation, useRoute, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routes';
import type { UserListItem } from '@/services/types/users';
import { userFansList, userFollowList } from '@/services/users';

import { UserFollowScreen } from './UserFollowScreen';

// babel-jest lifts this call above the imports, so the screen's own import already receives the
// two mocks. They return undefined until `beforeEach` gives them an implementation.
jest.mock('@/services/users', () => ({ userFollowList: jest.fn(), userFansList: jest.fn() }));

const follows = jest.mocked(userFollowList);
const fans = jest.mocked(userFansList);
const Stack = createStackNavigator<RootStackParamList>();

/** `n` users from id `from` on, named after their list. */
const people = (name: string, n: number, from = 1): UserListItem[] =>
  Array.from({ length: n }, (_, i) => ({
    Userinfo: { Userid: from + i, Username: `${name}${from + i}`, Count_work: i },
  }));

function Home() {
  return <Text>首页</Text>;
}

function UserHomeStandIn() {
  const route = useRoute();
  const navigation = useNavigation();
  return (
    <Pressable testID="back-from-home" onPress={() => navigation.goBack()}>
      <Text testID="route-UserHomeScreen">{JSON.stringify(route.params)}</Text>
    </Pressable>
  );
}

// `mockReset` also drops one-time answers left by an earlier test. The answers depend on the page
// alone: follows give ids 1–18, then 19–21, then an empty page; fans give 100 and 101. The id
// ranges do not overlap, so a row's name tells both its list and its page.
beforeEach(() => {
  jest.useFakeTimers();
  follows
    .mockReset()
    .mockImplementation(async (_u, page) =>
      page === 1 ? people('关注', 18) : page === 2 ? people('关注', 3, 19) : [],
    );
  fans.mockReset().mockImplementation(async (_u, page) => (page === 1 ? people('粉丝', 2, 100) : []));
});

afterEach(() => jest.useRealTimers());

/**
 * The first act moves the clock and, being async, lets promise callbacks and their state updates
 * finish; the second fires timers which that work has set. Running only the pending timers keeps a
 * timer that re-arms itself from looping without end.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/**
 * The params are typed loosely and the state is cast, so that tests can pass ids the route type
 * would refuse.
 */
async function openFollow(params: Record<string, unknown> | undefined) {
  const initialState = {
    index: 1,
    routes: [{ name: 'Home' }, { name: 'UserFollowScreen', params }],
  } as InitialState;
  render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="UserFollowScreen" component={UserFollowScreen} />
          <Stack.Screen name="UserHomeScreen" component={UserHomeStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  // Page 1 is asked for only after the screen's opening, so the clock has to pass that wait first;
  // the second round lets the answer reach the list.
  await settle(1500);
  await settle();
}

const selected = (i: number) => screen.getByTestId(`follow-tab-${i}`).props.accessibilityState.selected;
/**
 * Takes the first non-empty text in a row as its user name. FlatList may draw only part of its
 * data, so tests that count rows read the list's `data` instead.
 */
const names = () =>
  screen.queryAllByTestId('user-row').map((r) => within(r).getAllByText(/.+/)[0].props.children);

describe('UserFollowScreen', () => {
  it.each([
    ['no type', { userid: 2002 }, 0, '关注1'],
    ['"follow"', { userid: 2002, type: 'follow', title: '我的关注' }, 0, '关注1'],
    ['"fans"', { userid: '2002', type: 'fans', title: '我的粉丝' }, 1, '粉丝100'],
  ])('opened with %s shows its tab and list', async (_name, params, tab, first) => {
    // The last case passes the id as text, and the service must get that same text:
    // `toHaveBeenCalledWith` would not accept the number 2002 for '2002'.
    await openFollow(params);
    expect(selected(tab)).toBe(true);
    expect(selected(1 - tab)).toBe(false);
    expect(names()[0]).toBe(first);
    expect(tab === 0 ? follows : fans).toHaveBeenCalledWith(params.userid, 1);
    // The hidden tab's list is not fetched ahead of its being chosen.
    expect(tab === 0 ? fans : follows).not.toHaveBeenCalled();
    // Whoever's lists they are, the tabs read the same.
    expect(screen.getByText('我的关注')).toBeTruthy();
    expect(screen.getByText('我的粉丝')).toBeTruthy();
  });

  it('pages on near the end until a page comes back empty', async () => {
    await openFollow({ userid: 1001 });
    const rows = () => screen.getByTestId('user-follow-list').props.data.length;
    expect(rows()).toBe(18);
    fireEvent(screen.getByTestId('user-follow-list'), 'onEndReached');
    await settle();
    expect(follows).toHaveBeenLastCalledWith(1001, 2);
    // The second page is added to the first: 18 + 3 = 21.
    expect(rows()).toBe(21);
    // Page 3 is the empty one and makes the third call. The end event after it must be ignored for
    // the count to stay at 3.
    fireEvent(screen.getByTestId('user-follow-list'), 'onEndReached');
    await settle();
    fireEvent(screen.getByTestId('user-follow-list'), 'onEndReached');
    await settle();
    expect(follows).toHaveBeenCalledTimes(3);
  });

  it('reaching the end before page 1 has come asks for no later page', async () => {
    // `openFollow` would already have let page 1 arrive, so the screen is mounted by hand here and
    // the end event fires before the clock moves.
    render(
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer
          initialState={
            { index: 0, routes: [{ name: 'UserFollowScreen', params: { userid: 1001 } }] } as InitialState
          }
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="UserFollowScreen" component={UserFollowScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );
    // The empty list during the opening reports its end straight away.
    fireEvent(screen.getByTestId('user-follow-list'), 'onEndReached');
    await settle(1500);
    await settle();
    // The whole call list is compared: the early event must neither add a request for page 2 nor
    // keep page 1 from being asked.
    expect(follows.mock.calls).toEqual([[1001, 1]]);
    expect(screen.getByTestId('user-follow-list').props.data).toHaveLength(18);
  });

  it('another tab keeps the old rows until its first page replaces them', async () => {
    let answer: (rows: UserListItem[]) => void = () => {};
    // The resolver is kept in `answer`, so the fans stay on their way until the test hands them
    // over.
    fans.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openFollow({ userid: 2002 });
    fireEvent.press(screen.getByTestId('follow-tab-1'));
    // An empty async act is enough to run the effect that asks for the new tab, while its answer
    // is still held back.
    await act(async () => {});
    expect(selected(1)).toBe(true);
    expect(names()[0]).toBe('关注1');
    await act(async () => answer(people('粉丝', 2, 100)));
    expect(names()).toEqual(['粉丝100', '粉丝101']);
  });

  it('a user without follows shows the empty picture alone', async () => {
    follows.mockReset().mockResolvedValue([]);
    await openFollow({ userid: 2002 });
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    expect(within(screen.getByTestId('empty-view')).queryByText(/.+/)).toBeNull();
    // An empty page 1 already ends the list, so the end event asks for nothing more.
    fireEvent(screen.getByTestId('user-follow-list'), 'onEndReached');
    await settle();
    expect(follows).toHaveBeenCalledTimes(1);
  });

  it('a failed first page shows the failure, not the empty view, and "重新加载" loads it', async () => {
    // Null is how the service reports a failure here, as against an empty array for no users. It
    // applies once, so the retry gets the usual 18 rows.
    follows.mockResolvedValueOnce(null);
    await openFollow({ userid: 2002 });
    expect(names()).toEqual([]);
    expect(screen.getByTestId('list-failure')).toBeTruthy();
    expect(screen.queryByTestId('empty-view')).toBeNull();
    fireEvent.press(screen.getByText('重新加载'));
    await settle();
    expect(names().length).toBeGreaterThan(0);
  });

  it('a row pushes that user’s home page; coming back loads page 1 again', async () => {
    await openFollow({ userid: 2002, type: 'fans' });
    fireEvent.press(screen.getAllByTestId('user-row')[1]);
    await settle();
    // Fans start at id 100, so the row at index 1 is user 101.
    expect(screen.getByTestId('route-UserHomeScreen').props.children).toBe(JSON.stringify({ userid: 101 }));
    fireEvent.press(screen.getByTestId('back-from-home'));
    // Coming back is a new focus and waits like the opening does, hence the same 1500 ms.
    await settle(1500);
    expect(fans).toHaveBeenCalledTimes(2);
    expect(fans).toHaveBeenLastCalledWith(2002, 1);
  });

  it.each([[undefined], ['abc'], [null]])('without a usable user id (%p) asks nothing', async (userid) => {
    // Undefined and null are neither number nor text, and 'abc' is not all digits. The list
    // component is then not mounted at all, so nothing can ask.
    await openFollow({ userid });
    expect(screen.getByText('用户不存在')).toBeTruthy();
    expect(follows).not.toHaveBeenCalled();
  });
});
