/*
 * Runs the session hook against a fake API and reads back the calls recorded by the browser's push
 * module. One test signs in and then out, checking the alias calls after each step and the badge
 * at the end.
 */
import { act, renderHook, waitFor } from '@testing-library/react';

import { useAuthUser } from '@/app/session/useAuthUser';
import { installFakeApi, ok } from '@/app/testing/fakeApi';
import { pushBadge, pushCalls, resetPushStandIn } from '@/platform/push/index.web';
import { USER_INFO_TOKEN_URL } from '@/services/endpoints';

// The push alias follows the session; each caller's alias calls carry its own sequence number.
describe('alias sequences of the session', () => {
  let api: ReturnType<typeof installFakeApi>;
  beforeEach(() => {
    resetPushStandIn();
    window.localStorage.clear();
    api = installFakeApi({ [USER_INFO_TOKEN_URL]: () => ok({ Userid: 42, Username: 'ink' }) });
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    api.restore();
    jest.restoreAllMocks();
  });

  it('signIn sets the alias with 2; signOut deletes it with 3 and clears the badge', async () => {
    const { result } = renderHook(() => useAuthUser());
    // Signing in waits until the stored session has been restored, so the two do not overlap.
    await waitFor(() => expect(result.current[0].isRestore).toBe(true));

    await act(() => result.current[1]('tok'));
    // Comparing the whole filtered list also proves that the alias was set just once, with the
    // numeric `Userid` turned into text.
    expect(pushCalls().filter((c) => c.kind === 'setAlias')).toEqual([
      { kind: 'setAlias', alias: '42', sequence: 2 },
    ]);

    await act(() => result.current[3]());
    expect(pushCalls().filter((c) => c.kind === 'deleteAlias')).toEqual([
      { kind: 'deleteAlias', sequence: 3 },
    ]);
    expect(pushBadge()).toBe(0);
  });
});
