/*
 * Drives TagPickerSheet through a small host that owns the tags, while a fake API answers the two
 * tag addresses. Each test calls `start`, which installs that API before rendering, and then
 * checks the requests asked, the tags on screen or `returned`, the log of what the sheet handed
 * back. `api` and `returned` are shared by the whole module: the log is emptied before each test,
 * and the API is restored after it, so a test that skipped `start` would have no API of its own to
 * restore.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { installFakeApi, ok, refused } from '@/app/testing/fakeApi';
import { TAGS_URL, UPLOAD_MY_TAGS_URL } from '@/services/endpoints';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import type { UserRecord } from '@/services/types/users';
import { loadingLayerRef, LoadingLayerOverlay } from '@/ui/LoadingLayer';
import { authWrapper } from '@/ui/userData/authWrapper.testing';

import { TagPickerSheet, type TagPickerSheetHandle } from './TagPickerSheet';

let api: ReturnType<typeof installFakeApi>;
/**
 * One entry per `returnTags` call, so comparing the whole array also checks how many times the
 * sheet handed tags back.
 */
let returned: string[][];

/** A host like the publish screen: it holds the tags and shows what the sheet handed back. */
function Host({ initial }: { initial: string[] }) {
  const [tags, setTags] = useState(initial);
  const sheet = useRef<TagPickerSheetHandle>(null);
  return (
    <>
      <Text testID="host-tags">{tags.join(',')}</Text>
      <Pressable testID="host-open" onPress={() => sheet.current?.open()} />
      <TagPickerSheet
        ref={sheet}
        initTags={tags}
        returnTags={(t) => {
          returned.push(t);
          // Feeds the result back in as `initTags`, so the sheet sees its own answer as the next
          // starting value.
          setTags(t);
        }}
      />
    </>
  );
}

/**
 * `mine` and `hot` replace a whole reply, not just its list. Defaults use `??`, so a `userid` of 0
 * is kept and only a missing one becomes 7.
 */
function start(options: { initial?: string[]; mine?: unknown; hot?: unknown; userid?: number } = {}) {
  api = installFakeApi({
    [TAGS_URL]: () => options.hot ?? ok(['风景', '人物', '二次元']),
    [UPLOAD_MY_TAGS_URL]: () => options.mine ?? ok(['水彩', '风景']),
  });
  const Wrapper = authWrapper({ token: 't', signUser: { Userid: options.userid ?? 7 } as UserRecord });
  render(
    <Wrapper>
      <Host initial={options.initial ?? []} />
      <LoadingLayerOverlay ref={loadingLayerRef} />
    </Wrapper>,
  );
}

/**
 * Reads the chosen tags in screen order from their test IDs: `tag-chosen-水彩` gives `水彩`. Spaces
 * inside a tag survive, and no chosen tags gives an empty array.
 */
const chosen = () =>
  screen.queryAllByTestId(/^tag-chosen-/).map((t) => String(t.props.testID).slice('tag-chosen-'.length));

async function openSheet() {
  fireEvent.press(screen.getByTestId('host-open'));
  await screen.findByTestId('tag-sheet');
}

beforeEach(() => {
  returned = [];
  (rootToastRef as { current: ToastHandle | null }).current = { show: jest.fn() };
});
afterEach(() => api.restore());

describe('TagPickerSheet', () => {
  it('loads both lists when mounted, the hot ones under the loading layer', async () => {
    start();
    expect(screen.getByTestId('loading-layer')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    // The sheet is still closed here, so both requests come from mounting; the hot list is asked
    // for first.
    expect(api.asked.map((a) => a.address)).toEqual([TAGS_URL, UPLOAD_MY_TAGS_URL]);
    expect(api.asked[1].params).toEqual({ userid: '7' });
    await openSheet();
    expect(screen.getByText('设置标签')).toBeTruthy();
    expect(screen.getByTestId('tag-option-水彩')).toBeTruthy();
    // `二次元` is only in the hot reply and `水彩` only in the frequent one, so the sheet must start on
    // the frequent tab.
    fireEvent.press(screen.getByText('热门标签'));
    expect(screen.getByTestId('tag-option-二次元')).toBeTruthy();
  });

  it.each([
    ['the tick', 'tag-sheet-done'],
    ['the cross', 'tag-sheet-cancel'],
    ['the backdrop', 'tag-sheet-backdrop'],
  ])('closing by %s hands back the chosen tags', async (_how, button) => {
    start({ initial: ['旧'] });
    await openSheet();
    fireEvent.press(await screen.findByTestId('tag-option-水彩'));
    fireEvent.press(screen.getByTestId(button));
    // A single entry: picking a tag hands nothing back until the sheet closes, and the cross keeps
    // the changes just as the tick does.
    expect(returned).toEqual([['旧', '水彩']]);
    expect(screen.getByTestId('host-tags')).toHaveTextContent('旧,水彩');
    expect(screen.queryByTestId('tag-sheet')).toBeNull();
  });

  it('opening and closing without a change hands back the same tags', async () => {
    start({ initial: ['a', 'b'] });
    await openSheet();
    fireEvent.press(screen.getByTestId('tag-sheet-done'));
    expect(returned).toEqual([['a', 'b']]);
  });

  it('picks from either list once, takes a tag away from the chosen row, adds typed words', async () => {
    start({ initial: ['风景'] });
    await openSheet();
    // Already chosen through `initTags`; pressing an option again neither adds it twice nor takes
    // it away.
    fireEvent.press(await screen.findByTestId('tag-option-风景'));
    fireEvent.press(screen.getByTestId('tag-option-水彩'));
    fireEvent.press(screen.getByTestId('tag-option-水彩'));
    expect(chosen()).toEqual(['风景', '水彩']);

    const input = screen.getByTestId('tag-input');
    // The leading space is deliberate input: a typed word is kept untrimmed.
    fireEvent.changeText(input, ' 夜景');
    fireEvent(input, 'submitEditing');
    expect(chosen()).toEqual(['风景', '水彩', ' 夜景']);
    expect(input.props.value).toBe('');
    // The same word again, and a field of blanks, change nothing; the field is cleared each time.
    for (const typed of [' 夜景', '   ', '']) {
      fireEvent.changeText(input, typed);
      fireEvent(input, 'submitEditing');
      expect(input.props.value).toBe('');
    }
    expect(chosen()).toEqual(['风景', '水彩', ' 夜景']);

    fireEvent.press(screen.getByTestId('tag-chosen-风景'));
    expect(chosen()).toEqual(['水彩', ' 夜景']);
  });

  it('sets no limit on the number of tags', async () => {
    start();
    await openSheet();
    const input = screen.getByTestId('tag-input');
    const words = Array.from({ length: 12 }, (_, i) => `词${i + 1}`);
    for (const w of words) {
      fireEvent.changeText(input, w);
      fireEvent(input, 'submitEditing');
    }
    fireEvent.press(screen.getByTestId('tag-sheet-done'));
    expect(returned).toEqual([words]);
  });

  it.each([
    ['a refused request', refused('出错了')],
    ['an empty list', ok([])],
    ['a reply that is not a list', ok({ tags: 1 })],
  ])('without frequent tags (%s) it suggests the hot ones', async (_name, mine) => {
    start({ mine });
    await openSheet();
    expect(await screen.findByText('您还没有添加常用标签，试试热门标签')).toBeTruthy();
  });

  it('a failed hot list leaves that tab empty and still closes the loading layer', async () => {
    start({ hot: new Error('connection reset') });
    // Waiting for the layer to go first means the hot request has already failed, so the empty tab
    // below isn't merely still loading.
    await waitFor(() => expect(screen.queryByTestId('loading-layer')).toBeNull());
    await openSheet();
    fireEvent.press(screen.getByText('热门标签'));
    expect(screen.queryAllByTestId(/^tag-option-/)).toEqual([]);
  });

  it('does not ask for frequent tags without a signed-in user id', async () => {
    start({ userid: 0 });
    // Lets pending effects and promise callbacks run, so a second request would have had its
    // chance to show up before the check.
    await act(async () => {});
    expect(api.asked.map((a) => a.address)).toEqual([TAGS_URL]);
  });
});
