// The title application and the own works lists against the local server in-process: the server is
// written apart from the app, so a wrong field, order or signature shows up as a refusal here.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_SESSION_TOKEN, nowSeconds } from '../../../dev-server/src/db';
import { DEMO_USERID, POPULAR_SESSION_TOKEN, POPULAR_USERID } from '../../../dev-server/src/seed';
import { currentRzApplication } from '../../../dev-server/src/state/rz';

import { startLocalServer, type LocalServer } from '@/account/testing/localServer.testing';
import { MyWorksScreen } from '@/publish/myWorks/MyWorksScreen';
import { renderPublishScreen } from '@/publish/testing/renderPublishScreen';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';

import { RzVScreen } from './RzVScreen';

// Covers wait in the cache's download queue; the list is what is under test.
jest.mock('@/platform/files', () => ({
  files: jest
    .requireActual<typeof import('@/platform/files/fakeFiles')>('@/platform/files/fakeFiles')
    .createFakeFiles('/docs'),
}));

/**
 * Assigned once in `beforeAll` and shared by the tests of this file, which is why `beforeEach`
 * resets it; `toast` is made anew for each test.
 */
let server: LocalServer;
let toast: jest.Mocked<ToastHandle>;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  toast = { show: jest.fn() };
  // `GlobalToast` reports through this ref, so the mock has to be in place before a screen is
  // rendered.
  rootToastRef.current = toast;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  rootToastRef.current = null;
  jest.restoreAllMocks();
});

/**
 * Looks the user up at call time, so a test sees the database as it stands after the reset. The
 * `!` assumes a seeded id; an unknown one would give undefined.
 */
const userOf = (userid: number) => server.db().users.find((u) => u.Userid === userid)!;

describe('the verified-title application', () => {
  it('is taken from the popular painter with the chosen title, and then blocks a second one', async () => {
    const { unmount } = renderPublishScreen('RzVScreen', RzVScreen, {
      session: { token: POPULAR_SESSION_TOKEN, signUser: userOf(POPULAR_USERID) },
    });
    // The rows appear once the title request is answered. More than one is needed, because the
    // next step presses the row at index 1.
    await waitFor(() => expect(screen.getAllByTestId('rz-title-row').length).toBeGreaterThan(1));
    expect(screen.getByText('已满足申请条件')).toBeTruthy();
    fireEvent.press(within(screen.getAllByTestId('rz-title-row')[1]).getByRole('checkbox'));
    // The rows are queried afresh on each attempt, so the assertion sees the checkbox as last
    // rendered.
    await waitFor(() =>
      expect(
        within(screen.getAllByTestId('rz-title-row')[1]).getByRole('checkbox').props.accessibilityState
          .checked,
      ).toBe(true),
    );
    fireEvent.changeText(screen.getByTestId('rz-v-intro'), '画了十年');
    fireEvent.press(screen.getByTestId('rz-v-apply'));
    await waitFor(() => expect(screen.getByTestId('route-MyRzScreen')).toBeTruthy());
    expect(toast.show).toHaveBeenCalledWith('提交成功');
    // Read from the server's own state, not the screen: this proves that the title of row 1 and
    // the introduction arrived in their right fields.
    const application = currentRzApplication(server.db(), POPULAR_USERID, nowSeconds());
    expect(application).toMatchObject({ kind: 'v', info: '原画师', intro: '画了十年' });
    // `useRzCheck` asks again only for a new mount or another token. With the same token, a fresh
    // mount is what makes the second screen find the application.
    unmount();

    renderPublishScreen('RzVScreen', RzVScreen, {
      session: { token: POPULAR_SESSION_TOKEN, signUser: userOf(POPULAR_USERID) },
    });
    expect(await screen.findByText('你已提交申请，请等待审核')).toBeTruthy();
  });

  it('is not sent for the demo painter, below the gate', async () => {
    renderPublishScreen('RzVScreen', RzVScreen, {
      session: { token: DEMO_SESSION_TOKEN, signUser: userOf(DEMO_USERID) },
    });
    await waitFor(() => expect(screen.getAllByTestId('rz-title-row').length).toBeGreaterThan(1));
    fireEvent.press(screen.getByTestId('rz-v-apply'));
    // No wait is needed: the gate is decided synchronously in the press handler, before any
    // request could start.
    expect(toast.show).toHaveBeenCalledWith('人气未达标，无法提交申请！');
    // The prefix match catches a submission whatever follows it in the recorded request.
    expect(server.requests.some((r) => r.startsWith('rz/submitrz'))).toBe(false);
  });
});

describe('my works', () => {
  it('lists the demo painter’s published works, then the waiting ones', async () => {
    renderPublishScreen('MyWorksScreen', MyWorksScreen, {
      session: { token: DEMO_SESSION_TOKEN, signUser: userOf(DEMO_USERID) },
    });
    // The published works first, with the counts of the review tabs.
    expect(await screen.findByText('晚风灯火', {}, { timeout: 3000 })).toBeTruthy();
    expect(screen.getByTestId('my-works-pill-daishen').props.children).toBe('2');
    fireEvent.press(screen.getByTestId('my-works-tab-1'));
    expect(await screen.findByText('晨光的猫', {}, { timeout: 3000 })).toBeTruthy();
    // Agrees with the count of 2 on the pill checked above, so the badge and the list are held to
    // the same number.
    expect(screen.getAllByTestId('my-work-cell')).toHaveLength(2);
    expect(screen.getByText('作品为什么会出现在这里？')).toBeTruthy();
  });
});
