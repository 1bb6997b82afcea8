/*
 * Renders the gender and nickname editors and the check box with the DOM testing library and reads
 * their state from roles and aria attributes. Each editor is opened through a real stack navigator
 * whose initial state carries the stored value as a route param, inside a wrapper that supplies a
 * signed-in user. The account service is mocked, so choices change on screen without anything
 * being saved.
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';

import type { RootStackParamList } from '@/app/navigation/routes';
import type { UserRecord } from '@/services/types/users';
import { CheckBox, type CheckState } from '@/ui/CheckBox';
import { authWrapper } from '@/ui/userData/authWrapper.testing';

import { EditUserGender } from './EditUserGender';
import { EditUserName } from './EditUserName';

jest.mock('@/services/account', () => ({
  saveUserGender: jest.fn(),
  saveUserName: jest.fn(),
  saveTopUserName: jest.fn(),
}));

const Stack = createStackNavigator<RootStackParamList>();
const ME = { Userid: 1001, Username: '演示画师' } as UserRecord;

async function open(name: 'EditUserGender' | 'EditUserName', value: string) {
  const Wrapper = authWrapper({ token: 'tok', signUser: ME });
  const initialState = { index: 0, routes: [{ name, params: { value } }] } as InitialState;
  render(
    <Wrapper>
      <NavigationContainer initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="EditUserGender" component={EditUserGender} />
          <Stack.Screen name="EditUserName" component={EditUserName} />
        </Stack.Navigator>
      </NavigationContainer>
    </Wrapper>,
  );
  // An empty async act lets pending effects and promises finish, so the queries that follow see
  // the settled screen.
  await act(async () => {});
}

// A browser (and its screen reader) learns a choice's state only from the aria attributes.
describe('profile choices in the browser', () => {
  it('the gender editor tells which choice is checked, and follows a new choice', async () => {
    // The param is the stored code as a string: '2' checks the second of the three radios.
    // Choosing the last one must also uncheck it, so the whole list is compared.
    await open('EditUserGender', '2');
    const checked = () => screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'));
    expect(checked()).toEqual(['false', 'true', 'false']);
    fireEvent.click(screen.getByText('不设置'));
    expect(checked()).toEqual(['false', 'false', 'true']);
  });

  it('the nickname editor tells which tab is selected', async () => {
    await open('EditUserName', '演示画师');
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('普通用户');
    fireEvent.click(screen.getByText('高级用户'));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe('高级用户');
  });

  // A half-checked box has no true or false value; ARIA calls that state mixed.
  it.each<[CheckState, string]>([
    ['checked', 'true'],
    ['unchecked', 'false'],
    ['indeterminate', 'mixed'],
  ])('a check box that is %s says so', (state, aria) => {
    render(<CheckBox checked={state} onChange={() => {}} />);
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe(aria);
  });
});
