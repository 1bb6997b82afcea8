/*
 * Renders shared controls from a table of cases, collects the host views that answer a touch, and
 * fails when one of them has no role or no spoken name. A table row gives a title, a function that
 * builds the element and, for the sheet and the dialog, a step that opens it once it is mounted.
 * The found views are reduced to test id, role and name, and those lacking a role or a name must
 * come to an empty list.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { WorkItem } from '@/services/types/works';
import { ActionSheet, type ActionSheetHandle } from '@/ui/ActionSheet';
import { CheckBox } from '@/ui/CheckBox';
import { CommonButton } from '@/ui/CommonButton';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';
import { HeaderChipButton } from '@/ui/HeaderChipButton';
import { UnderlineTabBar } from '@/ui/UnderlineTabBar';
import { renderInStack } from '@/works/testing/renderInStack';

import { AuthorCard } from './AuthorCard';
import { FollowButton } from './FollowButton';
import { UserAvatar } from './UserAvatar';
import { UserRowCell } from './UserRowCell';
import { WorkListCell } from './WorkListCell';
import { WorkPhotoCell } from './WorkPhotoCell';

// Bare mocks returning undefined are enough, because no control is pressed here.
jest.mock('@/services/users', () => ({ addFollow: jest.fn(), delFollow: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads the fake through `requireActual`
// instead of using an imported name.
jest.mock('@/platform/files', () => ({
  files: jest
    .requireActual<typeof import('@/platform/files/fakeFiles')>('@/platform/files/fakeFiles')
    .createFakeFiles('/docs'),
}));

const user = { Userid: 5, Username: '墨色', Face: 'http://p/f.png', Count_renqi: 3, Count_work: 9 };
const work: WorkItem = {
  Albumid: 11,
  Photo: 'http://p/w11.png',
  Pic450: 'imageView2/1/w/450/h/450',
  Title: '晚风灯火',
  Addtime: '2026-12-01',
  Count_photo: 3,
  Count_like: 12,
  Count_view: 340,
  Huodongid: 0,
  Userinfo: user,
} as WorkItem;

/** Everything a finger can press: host views that answer a touch. */
function pressables(root: ReactTestInstance): ReactTestInstance[] {
  // The tree holds composite components as well as host views; a string `type` keeps the host
  // ones, so one control is not counted at several levels. An unset `accessible` passes, and just
  // an explicit `false` takes a view out.
  return root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.onResponderRelease === 'function' &&
      node.props.accessible !== false,
  );
}

/**
 * Joins the text of the whole subtree with no separator. A hidden subtree gives '', so an icon's
 * text that a screen reader skips cannot serve as the name.
 */
function textOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  if (node.props.accessibilityElementsHidden || node.props['aria-hidden']) return '';
  return node.children.map(textOf).join('');
}

/** What a screen reader says the control is: its label, else the text it holds. */
function nameOf(node: ReactTestInstance): string {
  // `??` moves on for null and undefined alone: an empty label stays '' and gets the control
  // reported, even when it holds text. Trimming makes a label of spaces count as empty too.
  return String(node.props.accessibilityLabel ?? node.props['aria-label'] ?? textOf(node)).trim();
}

/**
 * `ui` is a function, so the element is built inside its own test and not while the table is read.
 */
type Row = [what: string, ui: () => ReactElement, open?: () => void];

/**
 * These live outside the table because a row needs the same ref twice: in the element that fills
 * it and in the `open` step that reads it.
 */
const sheet = createRef<ActionSheetHandle>();
const dialog = createRef<ConfirmDialogHandle>();

describe('every pressable of the shared controls has a role and a name', () => {
  it.each<Row>([
    ['the pill button', () => <CommonButton title="保存修改" onPress={() => {}} />],
    ['the pill button while busy', () => <CommonButton title="保存修改" loading onPress={() => {}} />],
    [
      'the check box',
      () => <CheckBox checked="checked" touchableProps={{ accessibilityLabel: '同意用户协议及隐私政策' }} />,
    ],
    ['the header back button', () => <HeaderChipButton kind="back" onPress={() => {}} />],
    ['the header close button', () => <HeaderChipButton kind="close" onPress={() => {}} />],
    [
      'the tab bar',
      () => (
        <UnderlineTabBar
          titles={['关注', '粉丝']}
          index={0}
          onSelect={() => {}}
          testIDPrefix="t"
          underlineWidth={20}
          border="bottom"
        />
      ),
    ],
    ['the follow button', () => <FollowButton isFollow={false} touserid={5} />],
    ['an avatar', () => <UserAvatar faceurl="http://p/f.png" userid={5} />],
    ['a work tile', () => <WorkListCell item={work} showUser doLove={() => {}} />],
    ['a work thumbnail', () => <WorkPhotoCell item={work} columnCount={3} index={0} />],
    ['a user row', () => <UserRowCell item={{ Userinfo: user }} />],
    [
      'a painter card',
      () => (
        <AuthorCard
          item={{ Userinfo: user, Isfollow: '0', Usernewworks: [{ Albumid: 12, Photo: 'http://p/12.jpg' }] }}
        />
      ),
    ],
    [
      'an open sheet of options',
      () => (
        <ActionSheet ref={sheet} options={['举报', '拉黑']}>
          <Text>分享</Text>
        </ActionSheet>
      ),
      () => sheet.current?.open(),
    ],
    [
      'an open question',
      () => <ConfirmDialog ref={dialog} title="确定删除吗？" doneText="确定" cancelText="取消" />,
      () => dialog.current?.open(),
    ],
  ])('%s', async (...row) => {
    // Spread: a callback taking three parameters would be read as one waiting for `done`.
    const [, ui, open] = row;
    renderInStack(ui());
    // Opening has to follow the render, as the ref is null until the control is mounted. The
    // awaited `act` applies the resulting updates before the tree is searched.
    if (open) await act(async () => open());
    const found = pressables(screen.UNSAFE_root);
    // Without this, a control in which no pressable is found would pass, since its list of unnamed
    // ones is empty as well.
    expect(found.length).toBeGreaterThan(0);
    // Mapping comes before filtering so that a failure prints the test id, role and name of the
    // offending view instead of a whole tree node.
    const unnamed = found
      .map((node) => ({
        testID: node.props.testID as string | undefined,
        role: (node.props.accessibilityRole ?? node.props.role) as string | undefined,
        name: nameOf(node),
      }))
      .filter(({ role, name }) => !role || name === '');
    expect(unnamed).toEqual([]);
  });
});
