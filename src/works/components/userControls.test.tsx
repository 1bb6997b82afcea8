/*
 * Checks which badges a user's icon fields give, what a user row and a painter card show, and
 * which page a tap opens. The badges are rendered bare; the row and the card go through
 * `renderInStack`, where a pushed screen shows up as an element `route-<name>` whose text is the
 * route name and its params. That text lets a single comparison cover both the destination and the
 * id handed over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { NumText } from '@/services/loose';
import type { AuthorItem } from '@/services/types/works';
import { renderInStack } from '@/works/testing/renderInStack';

import { AuthorCard } from './AuthorCard';
import { UserIconBadges } from './UserIconBadges';
import { UserRowCell } from './UserRowCell';

// The follow button is drawn here but not pressed, so the mocks need no result.
jest.mock('@/services/users', () => ({ addFollow: jest.fn(), delFollow: jest.fn() }));
// The strip's pictures go to the picture cache; its downloads stay pending here.
jest.mock('@/platform/files', () => ({
  files: jest
    .requireActual<typeof import('@/platform/files/fakeFiles')>('@/platform/files/fakeFiles')
    .createFakeFiles('/docs'),
}));

/**
 * `shownBadges` filters this array, so expected lists must be written in this order.
 */
const BADGES = ['badge-star', 'badge-red-v', 'badge-black-v', 'badge-svip'];

/**
 * `queryByTestId` gives null for a missing badge but throws on two matches, so a badge drawn twice
 * fails the test as well.
 */
function shownBadges(): string[] {
  return BADGES.filter((id) => screen.queryByTestId(id) !== null);
}

describe('UserIconBadges', () => {
  // Numbers and numeric texts must mean the same. For `Icon_v`, 1 and "2" give the red V, "3" the
  // black one, and "0" and 4 neither.
  it.each<[string, { Icon_tj?: NumText; Icon_v?: NumText; Icon_svip?: NumText }, string[]]>([
    ['none at all', {}, []],
    ['Icon_v "2" the red V', { Icon_v: '2' }, ['badge-red-v']],
    ['Icon_v 1 the red V', { Icon_v: 1 }, ['badge-red-v']],
    ['Icon_v "3" the black V', { Icon_v: '3' }, ['badge-black-v']],
    ['Icon_v "0" no V', { Icon_v: '0' }, []],
    ['Icon_v 4 no V', { Icon_v: 4 }, []],
    ['Icon_tj "0" no star', { Icon_tj: '0' }, []],
    ['Icon_tj "1" the star', { Icon_tj: '1' }, ['badge-star']],
    ['a text not starting with digits as none', { Icon_tj: 'yes', Icon_svip: 'x1' }, []],
    [
      'all of them, in order',
      { Icon_tj: 1, Icon_v: '3', Icon_svip: '1' },
      ['badge-star', 'badge-black-v', 'badge-svip'],
    ],
  ])('%s', (_name, user, expected) => {
    render(<UserIconBadges user={{ ...user }} />);
    // Comparing the full list also proves that the badges not named in the case are absent.
    expect(shownBadges()).toEqual(expected);
  });
});

describe('UserRowCell', () => {
  const item = { Userinfo: { Userid: 77, Username: '青柠', Face: 'http://p/face.png', Count_work: '12' } };

  it('shows the name and work count, and the row pushes the user home page', () => {
    renderInStack(<UserRowCell item={item} />);
    expect(screen.getByText('青柠')).toBeTruthy();
    expect(screen.getByText('作品：12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-row'));
    expect(screen.getByTestId('route-UserHomeScreen').props.children).toBe('UserHomeScreen {"userid":77}');
  });
});

describe('AuthorCard', () => {
  // The spread is shallow and comes last: a given `Userinfo` replaces the whole record, and a key
  // passed as undefined overrides its default. The cases for an absent `Isfollow` or
  // `Usernewworks` depend on that.
  const author = (over: Partial<AuthorItem> = {}): AuthorItem => ({
    Userinfo: {
      Userid: 5,
      Username: '墨色',
      Face: 'http://p/f.png',
      Count_renqi: 300,
      Count_work: 9,
      Icon_v: 1,
    },
    Isfollow: '0',
    Usernewworks: [
      { Albumid: 11, Photo: 'http://p/11.jpg' },
      { Albumid: 12, Photo: 'http://p/12.jpg' },
    ],
    ...over,
  });

  // Just 1, as number or text, counts as followed; "2" is drawn like "0".
  it.each<[NumText | undefined, string]>([
    ['1', '已关注'],
    [1, '已关注'],
    ['0', '关注'],
    [undefined, '关注'],
    ['2', '关注'],
  ])('Isfollow %p draws "%s"', (isfollow, title) => {
    renderInStack(<AuthorCard item={author({ Isfollow: isfollow })} />, { session: { token: 't' } });
    // An exact match is needed because "已关注" contains "关注": a partial one would accept the
    // followed title where the unfollowed one is expected.
    expect(screen.getByTestId('follow-button')).toHaveTextContent(title, { exact: true });
  });

  it('shows the counters and badges; a work of the strip pushes its work page', () => {
    renderInStack(<AuthorCard item={author()} />);
    expect(screen.getByText('人气：300 作品：9')).toBeTruthy();
    expect(screen.getByTestId('badge-red-v')).toBeTruthy();
    const works = screen.getAllByTestId('author-card-work');
    expect(works).toHaveLength(2);
    // The second picture is pressed, so a card that handed over the first work's id would give 11
    // and fail.
    fireEvent.press(works[1]);
    expect(screen.getByTestId('route-WorkViewScreen').props.children).toBe('WorkViewScreen {"albumid":12}');
  });

  it.each([
    ['absent', undefined],
    ['empty', []],
  ])('an %s Usernewworks gives an empty strip', (_name, works) => {
    renderInStack(<AuthorCard item={author({ Usernewworks: works })} />);
    expect(screen.queryAllByTestId('author-card-work')).toHaveLength(0);
    // The name shows that the card itself was drawn; an empty strip alone would also be found if
    // nothing had rendered.
    expect(screen.getByText('墨色')).toBeTruthy();
  });

  it('leaves out a newest work that came without its record', () => {
    // The cast lets a null into a list whose type does not foresee one.
    const works = [null, { Albumid: 12, Photo: 'http://p/12.jpg' }] as unknown as AuthorItem['Usernewworks'];
    renderInStack(<AuthorCard item={author({ Usernewworks: works })} />);
    // `getByTestId` throws unless there is exactly one match, so this press also checks that the
    // null entry made no picture of its own.
    fireEvent.press(screen.getByTestId('author-card-work'));
    expect(screen.getByTestId('route-WorkViewScreen').props.children).toBe('WorkViewScreen {"albumid":12}');
  });
});
