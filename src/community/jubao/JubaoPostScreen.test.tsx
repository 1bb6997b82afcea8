// Reports of users and works against the local server in-process.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startLocalServer, type LocalServer } from '../../account/testing/localServer.testing';
import { DEMO_SESSION_TOKEN, isPublicWork } from '../../../dev-server/src/db';
import { DEMO_USERID } from '../../../dev-server/src/seed';
import { reports } from '../../../dev-server/src/state/jubao';

import type { RootStackParamList } from '@/app/navigation/routes';
import { renderCommunityScreen } from '@/community/testing/renderCommunityScreen';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';

import { JubaoPostScreen, MAX_REPORT_LENGTH } from './JubaoPostScreen';

/**
 * One server serves the whole file; it is started once and reset before each test.
 */
let server: LocalServer;
let toast: jest.Mocked<ToastHandle>;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

// The exact checks on requests and stored reports below rely on this reset, since they compare
// whole lists.
beforeEach(() => {
  server.reset();
  toast = { show: jest.fn() };
  // Stands in for the app's toast, so messages can be read as calls of `show`.
  rootToastRef.current = toast;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Restoring the mocks also gives the console its own methods back.
afterEach(() => {
  rootToastRef.current = null;
  jest.restoreAllMocks();
});

/**
 * Differs from the signed-in user's id, so the report is about somebody else.
 */
const OTHER_USER = DEMO_USERID + 3;
/**
 * A function because `server` is unset while the file loads; it may only be called inside a
 * running test.
 */
const publicWork = () => server.db().works.find((w) => isPublicWork(w) && w.Userid !== DEMO_USERID)!;
/**
 * The query of each request to exactly this path, in the order received. The "?" in the prefix
 * keeps longer paths out, and a request without a query is not counted.
 */
const asked = (path: string) =>
  server.requests.filter((r) => r.startsWith(`${path}?`)).map((r) => new URLSearchParams(r.split('?')[1]));

/**
 * The default token applies only to `undefined`, so passing `null` really opens the screen signed
 * out.
 */
function open(
  params: RootStackParamList['JubaoPostScreen'] | undefined,
  token: string | null = DEMO_SESSION_TOKEN,
) {
  return renderCommunityScreen('JubaoPostScreen', JubaoPostScreen as never, {
    params: params as RootStackParamList['JubaoPostScreen'],
    session: { token },
  });
}

it('offers the reasons of a user report; a tap replaces what was typed', async () => {
  open({ type: 1, userid: OTHER_USER });
  expect(await screen.findByText('2. 冒充他人或盗用作品')).toBeTruthy();
  expect(screen.getByText('1. 发布广告或垃圾信息')).toBeTruthy();
  expect(screen.getAllByText('常用举报项')).toHaveLength(2);
  expect(screen.getAllByText('  点击自动填写')).toHaveLength(2);
  expect(asked('jubao/textlist')[0].get('Type')).toBe('1');

  // Typing first lets the next check tell replacing from appending.
  fireEvent.changeText(screen.getByTestId('jubao-input'), '我自己写的');
  fireEvent.press(screen.getByTestId('jubao-text-1'));
  // Index 1 is the second reason; the box gets its bare text, without the "2. " shown in the list.
  expect(screen.getByTestId('jubao-input').props.value).toBe('冒充他人或盗用作品');
  expect(screen.getByTestId('jubao-input').props.maxLength).toBe(MAX_REPORT_LENGTH);
});

// Targets are functions because this table is built before the server starts. The `albumid` of 0
// only fills the place until the test puts the real id in.
it.each([
  ['a user', { type: 1, userid: OTHER_USER } as const, 'user', () => OTHER_USER],
  ['a user when no type is given', { userid: OTHER_USER }, 'user', () => OTHER_USER],
  ['a work', { type: 2, albumid: 0 } as const, 'work', () => publicWork().Albumid],
])('reports %s, then closes', async (_case, params, kind, target) => {
  const withTarget = kind === 'work' ? { ...params, albumid: target() } : params;
  open(withTarget as RootStackParamList['JubaoPostScreen']);
  fireEvent.press(await screen.findByTestId('jubao-text-0'));
  // Typed after the tap, so the stored content must be this text and not the reason.
  fireEvent.changeText(screen.getByTestId('jubao-input'), '这里有问题');
  fireEvent.press(screen.getByText('提交'));

  // The toast comes only after the reply, so the server's reports can be read safely from here on.
  await waitFor(() => expect(toast.show).toHaveBeenCalledWith('举报已收到'));
  expect(reports(server.db())).toEqual([
    expect.objectContaining({
      kind,
      reporter: DEMO_USERID,
      target: target(),
      content: '这里有问题',
      photo: '',
    }),
  ]);
  expect(await screen.findByTestId('route-Home')).toBeTruthy();
});

it('signed out, the reasons still load but "提交" only asks to sign in', async () => {
  open({ type: 2, albumid: 1 }, null);
  // Matches whichever reason comes first, as this test does not depend on the wording for works.
  expect(await screen.findByText(/^1\. /)).toBeTruthy();
  fireEvent.press(screen.getByText('提交'));
  expect(toast.show).toHaveBeenCalledWith('请登录后再操作');
  // The missing token ends the submit before any request is made, so no waiting is needed here.
  expect(asked('jubao/addwork')).toEqual([]);
  expect(screen.getByTestId('jubao-screen')).toBeTruthy();
});

it('an empty box is sent as it is; the refusal keeps the screen', async () => {
  open({ type: 1, userid: OTHER_USER });
  await screen.findByTestId('jubao-text-0');
  fireEvent.press(screen.getByText('提交'));

  await waitFor(() => expect(toast.show).toHaveBeenCalledWith('请填写举报内容'));
  const [sent] = asked('jubao/adduser');
  // The exact key list shows that the box is sent even when empty, and that nothing else goes
  // along.
  expect([...sent.keys()]).toEqual(['token', 'userid', 'content']);
  expect(sent.get('content')?.trim()).toBe('');
  expect(screen.getByTestId('jubao-screen')).toBeTruthy();
  expect(screen.queryByTestId('route-Home')).not.toBeOnTheScreen();
});

it('a failed report keeps the text for another try', async () => {
  // The fault is set before the screen opens, but only the submit meets it; the reasons come from
  // another path.
  server.fault('jubao/addwork', { kind: 'drop' });
  open({ type: 2, albumid: publicWork().Albumid });
  fireEvent.changeText(await screen.findByTestId('jubao-input'), '盗图');
  fireEvent.press(screen.getByText('提交'));

  await waitFor(() => expect(toast.show).toHaveBeenCalledWith(expect.stringContaining('网络错误')));
  // The text is cleared neither on failure nor before sending, which is what makes a second try
  // possible.
  expect(screen.getByTestId('jubao-input').props.value).toBe('盗图');
  expect(reports(server.db())).toEqual([]);
  expect(screen.queryByTestId('route-Home')).not.toBeOnTheScreen();
});

it('failed reasons leave the list empty under both headings', async () => {
  server.fault('jubao/textlist', { kind: 'null' });
  open({ type: 1, userid: OTHER_USER });
  await waitFor(() => expect(asked('jubao/textlist')).toHaveLength(1));
  // The list is empty before the reply too, so the check for missing reasons means something only
  // once the failure has been handled; the toast marks that moment.
  await waitFor(() => expect(toast.show).toHaveBeenCalled());
  expect(screen.queryByTestId('jubao-text-0')).not.toBeOnTheScreen();
  expect(screen.getAllByText('常用举报项')).toHaveLength(2);
  expect(screen.getByText('提交')).toBeTruthy();
});
