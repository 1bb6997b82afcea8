/*
 * Tests the work tiles and what is built around them: rows, avatar, thumbnail grid, back-to-top
 * button and the paged list. Works come from `work(id)`, whose texts, addresses and author id
 * derive from the id, so a found text or route tells which work it belongs to. Taps are checked by
 * the route text that `renderInStack` shows, covers by the downloads recorded in the fake file
 * adapter. Redraw tests use `Rows` instead, which re-renders in place under a fixed navigation
 * object.
 */
import { Dimensions, StyleSheet, Text } from 'react-native';
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { files as filesAdapter } from '@/platform/files';
import type { FakeFiles } from '@/platform/files/fakeFiles';
import type { WorkItem } from '@/services/types/works';
import { renderInStack } from '@/works/testing/renderInStack';

import { BackTopButton, type BackTopButtonHandle } from './BackTopButton';
import { OneWorkCell } from './OneWorkCell';
import { TwoWorkCell } from './TwoWorkCell';
import { UserAvatar } from './UserAvatar';
import { WorkGridList } from './WorkGridList';
import { WorkListCell } from './WorkListCell';
import { photoGridRow, WorkPhotoCell } from './WorkPhotoCell';
import { workCoverUri } from './workCover';

// Tile pictures go to the picture cache; their downloads stay pending here.
jest.mock('@/platform/files', () => ({
  files: jest
    .requireActual<typeof import('@/platform/files/fakeFiles')>('@/platform/files/fakeFiles')
    .createFakeFiles('/docs'),
}));

/**
 * With id 7 the title is "作品7", the author "画师7" and the author's id 507, so work and author ids
 * cannot be mixed up unnoticed. The two size queries differ, which shows which one a tile asked
 * for. `over` is spread last and shallowly: a given `Userinfo` replaces the whole record.
 */
const work = (id: number, over: Partial<WorkItem> = {}): WorkItem => ({
  Albumid: id,
  Photo: `http://127.0.0.1:8787/photo/w${id}-900x1200.png`,
  Pic450: 'imageView2/1/w/450/h/450',
  Pic800: 'imageView2/2/w/800',
  Title: `作品${id}`,
  Addtime: '2026-12-01',
  Count_photo: 1,
  Count_like: 12,
  Count_view: '340',
  Huodongid: 0,
  Userinfo: {
    Userid: 500 + id,
    Username: `画师${id}`,
    Face: `http://127.0.0.1:8787/photo/face${id}-200x200.png`,
  },
  ...over,
});

const routeText = (name: string) => screen.getByTestId(`route-${name}`).props.children;
/** The addresses the picture cache was asked to download. */
const downloaded = () => (filesAdapter as FakeFiles).downloads.map((d) => d.url);
/**
 * A zero timer fires after the promise callbacks already waiting, and `act` applies the state
 * updates they cause. It needs real timers; under fake ones the promise would stay pending.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('work tiles', () => {
  it('show title, date, author and counts, and a tap pushes the work page', () => {
    renderInStack(<WorkListCell item={work(7)} showUser />);
    for (const text of ['作品7', '2026-12-01', '画师7', '12', '340'])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('work-tile-7'));
    expect(routeText('WorkViewScreen')).toBe('WorkViewScreen {"albumid":7}');
  });

  it('a tap on the author avatar opens the author instead of the work', () => {
    renderInStack(<WorkListCell item={work(7)} showUser />);
    fireEvent.press(screen.getByTestId('tile-avatar-7'));
    // 507 is 500 + 7, the author's id; the work's own id would read 7.
    expect(routeText('UserHomeScreen')).toBe('UserHomeScreen {"userid":507}');
  });

  // The band needs an activity id other than 1, `showHd` not switched off, and a name. The second
  // case meets all three, with the id given as text; the others each take one away.
  it.each<[string, Partial<WorkItem>, { showHd?: boolean }, string | null]>([
    ['no band for activity 1', { Huodongid: 1, Huodonginfo: { Name: '冬季赛' } }, {}, null],
    ['the band for activity 2', { Huodongid: '2', Huodonginfo: { Name: '冬季赛' } }, {}, '冬季赛'],
    ['no band with showHd off', { Huodongid: 2, Huodonginfo: { Name: '冬季赛' } }, { showHd: false }, null],
    ['no empty band without a name', { Huodongid: 2, Huodonginfo: null }, {}, null],
  ])('activity band: %s', (_name, over, props, band) => {
    renderInStack(<WorkListCell item={work(3, over)} {...props} />);
    if (band) expect(screen.getByText(band)).toBeTruthy();
    else expect(screen.queryByText('冬季赛')).toBeNull();
  });

  it.each([
    [1, null],
    ['3', '3P'],
  ])('photo count %p shows %p', (count, box) => {
    renderInStack(<WorkListCell item={work(4, { Count_photo: count })} />);
    // The pattern finds a text ending in "P", whatever the number before it. With no match the
    // chain gives null, so one comparison serves both cases. `toBe` also requires the child to be
    // the single string "3P", not a number and a letter side by side.
    expect(screen.queryByText(/P$/)?.props.children ?? null).toBe(box);
  });

  it('the like shortcut is there only with doLove, and hands over the work', () => {
    const doLove = jest.fn();
    const { unmount } = renderInStack(<WorkListCell item={work(5)} />);
    expect(screen.queryByTestId('work-love-5')).toBeNull();
    unmount();
    renderInStack(<WorkListCell item={work(5)} doLove={doLove} />);
    fireEvent.press(screen.getByTestId('work-love-5'));
    expect(doLove).toHaveBeenCalledWith(expect.objectContaining({ Albumid: 5 }));
    // The shortcut belongs to a tile that opens the work when tapped, so a press on it must not
    // reach the tile too.
    expect(screen.queryByTestId('route-WorkViewScreen')).toBeNull();
  });

  it('draw the cover through the picture cache with the URL-encoded size query, the larger on a big tile', async () => {
    renderInStack(<OneWorkCell item={[work(1)]} index={0} showUser />);
    renderInStack(<WorkPhotoCell item={work(2)} columnCount={3} index={0} />);
    // The cache reaches the file adapter asynchronously, so the recorded downloads are read after
    // waiting work has run.
    await settle();
    // Further entries and any order are accepted: nothing in these tests empties the record, so it
    // can also hold author faces and pictures from earlier tests. In the addresses each "/" of the
    // size query has become "%2F", while the "?" before it stays as it is.
    expect(downloaded()).toEqual(
      expect.arrayContaining([
        'http://127.0.0.1:8787/photo/w1-900x1200.png?imageView2%2F2%2Fw%2F800',
        'http://127.0.0.1:8787/photo/w2-900x1200.png?imageView2%2F1%2Fw%2F450%2Fh%2F450',
      ]),
    );
  });

  it.each<[string, Partial<WorkItem>, string | null]>([
    ['the small size query', {}, 'http://p/w.png?imageView2%2F1%2Fw%2F450%2Fh%2F450'],
    ['no query when the server sends none', { Pic450: undefined }, 'http://p/w.png'],
    ['no address without a cover', { Photo: '' }, null],
  ])('cover address: %s', (_name, over, expected) => {
    // `over` comes after the fixed `Photo`, so the case with an empty cover can replace it.
    expect(workCoverUri({ ...work(1), Photo: 'http://p/w.png', ...over })).toBe(expected);
  });
});

describe('rows of tiles', () => {
  it('a row of one leaves the right column empty', () => {
    renderInStack(<TwoWorkCell item={[work(1)]} index={0} />);
    expect(screen.getByTestId('work-tile-1')).toBeTruthy();
    // Counting by pattern proves that no tile at all was made for the missing second work,
    // whatever its id would be.
    expect(screen.queryAllByTestId(/^work-tile-/)).toHaveLength(1);
  });

  // The row used to redraw only when its first work's id changed, so a like counted on the
  // screen's copy of the second work never showed.
  it.each([
    ['a like counted on the second work', (row: WorkItem[]) => [row[0], { ...row[1], Count_like: 13 }], '13'],
    ['a like counted on the first work', (row: WorkItem[]) => [{ ...row[0], Count_like: 13 }, row[1]], '13'],
    ['another second work', (row: WorkItem[]) => [row[0], work(9)], '作品9'],
  ])('redraws for %s', (_name, change, shown) => {
    // The starting likes are 5 and 6, so "13" is on neither tile before the change.
    const row = [work(1, { Count_like: 5 }), work(2, { Count_like: 6 })];
    const { rerender } = render(<Rows row={row} />);
    // The text must be absent first; otherwise finding it afterwards would not prove a redraw.
    expect(screen.queryByText(shown)).toBeNull();
    // `change` returns a new array with a new record for the changed work and the same object for
    // the other. That is how a screen's own copy changes, and the memo comparison has to notice it
    // in either position.
    rerender(<Rows row={change(row)} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a one-work row redraws for a changed count too', () => {
    const { rerender } = render(<Rows one row={[work(1, { Count_view: 1 })]} />);
    rerender(<Rows one row={[work(1, { Count_view: 2 })]} />);
    // Texts are matched whole, so the "2" within the like count "12" or the date does not count as
    // the new view count.
    expect(screen.getByText('2')).toBeTruthy();
  });
});

/**
 * The rows are re-rendered in place, as a list re-renders them; the tiles only need a navigation
 * to hand their taps to, which these tests do not make.
 */
const navigation = { dispatch: jest.fn(), getParent: () => undefined, getState: () => ({ routeNames: [] }) };
/**
 * The context value is one constant object, so a re-render brings no context change and a redraw
 * must come from the new `row`. `one` has to stay the same between renders, since switching it
 * would mount a different component and hide a missing redraw.
 */
function Rows({ row, one }: { row: WorkItem[]; one?: boolean }) {
  return (
    <NavigationContext.Provider value={navigation as unknown as NavigationProp<ParamListBase>}>
      {one ? <OneWorkCell item={row} index={0} showUser /> : <TwoWorkCell item={row} index={0} showUser />}
    </NavigationContext.Provider>
  );
}

describe('UserAvatar', () => {
  it('is as wide as its size plus its border, and without a user id ignores taps', () => {
    renderInStack(<UserAvatar faceurl="http://p/f.png!x120" size={40} borderWidth={4} testID="avatar" />);
    // 40 + 4 = 44: the border width is added once to the size, not once per side.
    expect(screen.getByTestId('avatar')).toHaveStyle({ width: 44, height: 44 });
    // Without a user id there is nowhere to go, so the avatar must not be announced as a link
    // either.
    expect(screen.queryByRole('link')).toBeNull();
    fireEvent.press(screen.getByTestId('avatar'));
    expect(screen.queryByTestId('route-UserHomeScreen')).toBeNull();
  });
});

describe('WorkPhotoCell', () => {
  // With three columns, indexes 0 to 2 form the first row and get the top margin. The right margin
  // goes to a card whose index + 1 divides by 3, here 2 and 5. Index 4 is in the second row's
  // middle and has neither; undefined means that the style is not set.
  it.each([
    [0, { marginTop: 5 }, { marginRight: undefined }],
    [2, { marginTop: 5 }, { marginRight: 5 }],
    [4, { marginTop: undefined }, { marginRight: undefined }],
    [5, { marginTop: undefined }, { marginRight: 5 }],
  ])('card %i of three columns: top and right margins', (index, top, right) => {
    renderInStack(<WorkPhotoCell item={work(index + 1)} columnCount={3} index={index} />);
    const card = screen.getByTestId(`work-photo-${index + 1}`);
    expect(card).toHaveStyle({ marginLeft: 5, marginBottom: 5, ...top, ...right });
    fireEvent.press(card);
    expect(routeText('WorkViewScreen')).toBe(`WorkViewScreen {"albumid":${index + 1}}`);
  });
  // A list places the grid's rows from these figures without measuring them: they must be the
  // rows the cards make, one after another, however far the grid goes.
  it.each([
    [2, 0],
    [3, 0],
    [3, 1],
    [3, 40],
  ])('the rows of %i columns lie where the cards put them (row %i)', (columns, row) => {
    // The first card of the row. With 3 columns and row 40 that is index 120.
    const index = row * columns;
    renderInStack(<WorkPhotoCell item={work(index + 1)} columnCount={columns} index={index} />);
    const card = StyleSheet.flatten(screen.getByTestId(`work-photo-${index + 1}`).props.style);
    // The height a card takes up in its row, margins included. In row 0 it also has the top
    // margin, which is why `photoGridRow` makes that row one gap longer.
    const drawn = Number(card.height) + Number(card.marginBottom ?? 0) + Number(card.marginTop ?? 0);
    const { width } = Dimensions.get('window');
    const here = photoGridRow(width, columns, row);
    const next = photoGridRow(width, columns, row + 1);
    expect(here.length).toBe(drawn);
    // Exact equality holds because card sides are whole 64ths, which add up without rounding. For
    // a width of 375 and 3 columns, (375 - 20) / 3 is cut to 118.328125, so the pitch is
    // 123.328125. Row 40 then starts at 5 + 40 * 123.328125 = 4938.125 and row 41 at 5061.453125,
    // exactly one pitch further.
    expect(next.offset).toBe(here.offset + here.length);
  });
});

describe('BackTopButton', () => {
  // Fake timers let a test stop in the middle of a fade. They are undone after each test because
  // `settle` and the async tests below need real ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Host({ handle }: { handle: { current: BackTopButtonHandle | null } }) {
    return <BackTopButton ref={handle} onPress={onPress} />;
  }
  // Shared by the tests of this block and not cleared between them, so a press added to another
  // test could change the count expected below.
  const onPress = jest.fn();
  // Takes for granted that a fade ends within 1000 ms; a longer animation would need a larger step
  // here.
  const fade = () => act(() => jest.advanceTimersByTime(1000));

  it('is not drawn until shown, fades out on hide, and shows again', () => {
    const handle: { current: BackTopButtonHandle | null } = { current: null };
    render(<Host handle={handle} />);
    expect(screen.queryByTestId('back-top-button')).toBeNull();

    act(() => handle.current?.show());
    fade();
    fireEvent.press(screen.getByTestId('back-top-button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    act(() => handle.current?.hide());
    // Hiding starts the fade and does not remove the button at once; it goes when the fade has
    // ended.
    expect(screen.getByTestId('back-top-button')).toBeTruthy();
    fade();
    expect(screen.queryByTestId('back-top-button')).toBeNull();

    act(() => handle.current?.show());
    expect(screen.getByTestId('back-top-button')).toBeTruthy();
  });

  it('ignores a show during the fade-out; a hide takes over a fade-in', () => {
    const handle: { current: BackTopButtonHandle | null } = { current: null };
    render(<Host handle={handle} />);
    act(() => handle.current?.show());
    fade();
    // Both calls run with no time passing between them, so the show arrives while the fade-out has
    // just begun. It is dropped, not kept for later: after the full fade the button is still gone.
    act(() => {
      handle.current?.hide();
      handle.current?.show();
    });
    fade();
    expect(screen.queryByTestId('back-top-button')).toBeNull();

    // The opposite order: a hide that arrives during a fade-in is not dropped, and the button ends
    // up gone.
    act(() => {
      handle.current?.show();
      handle.current?.hide();
    });
    fade();
    expect(screen.queryByTestId('back-top-button')).toBeNull();
  });
});

describe('WorkGridList', () => {
  // The list takes rows, not single works; the last row is short, as with an odd number of works.
  const rows = [[work(1), work(2)], [work(3)]];
  // Nothing scrolls in a test, so the list's end event is fired by hand.
  const endReached = () =>
    fireEvent(screen.getByTestId('work-grid-list'), 'onEndReached', { distanceFromEnd: 10 });

  it('with initLoading shows only the spinner', () => {
    renderInStack(<WorkGridList list={rows} initLoading headerView={() => null} />);
    expect(screen.getByTestId('work-grid-init-loading')).toBeTruthy();
    expect(screen.queryByTestId('work-tile-1')).toBeNull();
  });

  it.each([
    ['while a page loads', { loading: true }, 0],
    ['while the first page is awaited', { initLoading: true }, 0],
    ['otherwise', {}, 1],
  ])('asks for more at the end %s', (_name, flags, calls) => {
    const loadmore = jest.fn();
    renderInStack(<WorkGridList list={rows} loadmore={loadmore} {...flags} />);
    // With `initLoading` the spinner is expected alone, so there is no list to fire the event on.
    // That case checks that drawing by itself asks for no page.
    if (!('initLoading' in flags)) endReached();
    expect(loadmore).toHaveBeenCalledTimes(calls);
  });

  it('draws rows of two, and a pull awaits refresh, ignoring pulls meanwhile', async () => {
    // Calling `refresh` puts the promise's resolver in here, so the refresh stays pending until
    // the test calls `finish`.
    let finish = () => {};
    const refresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderInStack(<WorkGridList list={rows} refresh={refresh} showUser />);
    expect(screen.getAllByTestId(/^work-tile-/)).toHaveLength(3);
    // Looked up anew on each call, because a re-render gives the list a new refresh control and
    // old props would show an old `refreshing`.
    const pull = () => screen.getByTestId('work-grid-list').props.refreshControl.props;
    // The promise is deliberately not awaited: it would not settle before `finish`, and the state
    // in between is what is checked next.
    act(() => {
      void pull().onRefresh();
    });
    expect(pull().refreshing).toBe(true);
    act(() => {
      void pull().onRefresh();
    });
    expect(refresh).toHaveBeenCalledTimes(1);
    // The async `act` lets the code waiting on `refresh` continue and clear the flag before it is
    // read.
    await act(async () => finish());
    expect(pull().refreshing).toBe(false);
  });

  // An empty list may just not have arrived yet, so the empty view has to wait until loading is
  // over.
  it.each([
    [true, false],
    [false, true],
  ])('an empty list while loading is %p shows the empty view: %p', (loading, shown) => {
    renderInStack(<WorkGridList list={[]} loading={loading} emptyView={() => <Text>还没有作品</Text>} />);
    expect(screen.queryByText('还没有作品') !== null).toBe(shown);
  });
});
