import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';

import { installFakeApi } from '@/app/testing/fakeApi';
import { AuthContext } from '@/ui/session/AuthContext';
import { fixedSession } from '@/ui/userData/authWrapper.testing';

import { navigate } from './navigationRef';
import { NavigationRoot } from './NavigationRoot';

// jsdom has no network: the monitor is the adapter's stand-in.
jest.mock('@/platform/network', () => ({
  network: jest
    .requireActual<typeof import('@/platform/network/fakeNetwork')>('@/platform/network/fakeNetwork')
    .createFakeNetwork(),
}));

const signedOut = fixedSession();

/** The root view's two states: the navigation root, or the splash standing in its place. */
function Root({ up }: { up: boolean }) {
  return (
    <AuthContext.Provider value={signedOut}>
      {up ? <NavigationRoot adUrl={null} setAdUrl={() => {}} /> : <Text testID="splash-view">splash</Text>}
    </AuthContext.Provider>
  );
}

let api: ReturnType<typeof installFakeApi>;

beforeEach(() => {
  // The page was opened at the site's root: that is the link that launched the app.
  window.history.replaceState(null, '', '/');
  api = installFakeApi({});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

describe('the navigation root in the browser', () => {
  it.each<[what: string, open: () => void, address: string]>([
    ['a screen with a browser address only', () => navigate('MessageScreen'), '/sixin'],
    ['a screen with a link path', () => navigate('UserHomeScreen', { userid: '12' }), '/user/12'],
  ])('built anew after %s, starts again where the app was launched', async (_what, open, address) => {
    const view = render(<Root up />);
    await screen.findByTestId('work-screen');
    act(open);
    await waitFor(() => expect(window.location.pathname).toBe(address));

    view.rerender(<Root up={false} />);
    view.rerender(<Root up />);
    expect(await screen.findByTestId('work-screen')).toBeTruthy();
    expect(screen.queryByTestId('not-found')).toBeNull();
    expect(window.location.pathname).toBe('/');
  });
});
