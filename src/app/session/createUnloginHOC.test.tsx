/*
 * Checks the login gate inside a real stack navigator, with the session supplied through
 * `AuthContext`. Rerendering the same tree with another context value plays a sign-in or sign-out,
 * and the gate has to swap its content in place.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { UserRecord } from '@/services/types/users';
import { AuthContext, type AuthContextValue } from '@/ui/session/AuthContext';
import { useLoginUser } from '@/ui/session/useLoginUser';

import { createUnloginHOC } from './createUnloginHOC';

/**
 * The actions do nothing: a test changes the session by passing a new value, not by calling them.
 */
function session(token: AuthContextValue['token'], signUser: AuthContextValue['signUser']): AuthContextValue {
  const done = async () => {};
  return { signIn: done, refreshUser: done, signOut: done, token, signUser, isRestore: true };
}

function Inbox({ greeting }: { greeting: string }) {
  const user = useLoginUser();
  return <Text>{`${greeting} ${user ? user.Username : ''}`}</Text>;
}
/**
 * Wrapped once, outside any render: each call returns a new component type, which React would
 * remount.
 */
const GatedInbox = createUnloginHOC(Inbox);

const Stack = createStackNavigator();

/**
 * Both routes are needed, since the prompt's button navigates to `Auth` by name.
 */
function App({ auth }: { auth: AuthContextValue }) {
  return (
    <AuthContext.Provider value={auth}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Inbox">{() => <GatedInbox greeting="你好" />}</Stack.Screen>
          <Stack.Screen name="Auth">{() => <Text>登录页</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>
  );
}

const alice: UserRecord = { Userid: 7, Username: 'alice' };

describe('createUnloginHOC', () => {
  it('shows the screen with its inputs while a user is signed in, and the login prompt once signed out', () => {
    const view = render(<App auth={session('tok', alice)} />);
    expect(screen.getByText('你好 alice')).toBeTruthy();

    view.rerender(<App auth={session(undefined, undefined)} />);
    expect(screen.queryByText('你好 alice')).toBeNull();
    expect(screen.getByText('登陆之后查看精彩内容!')).toBeTruthy();

    view.rerender(<App auth={session('tok', alice)} />);
    expect(screen.getByText('你好 alice')).toBeTruthy();
  });

  // The gate follows the user record, so a token whose user could not be fetched still counts as
  // signed out.
  it('shows the login prompt with a token but no user record, and its button opens Auth', () => {
    render(<App auth={session('tok', null)} />);
    fireEvent.press(screen.getByText('登录'));
    expect(screen.getByText('登录页')).toBeTruthy();
  });
});
