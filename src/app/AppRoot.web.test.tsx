import { render, screen } from '@testing-library/react';

import { getUserInfoByToken } from '@/services/users';

import { AppRoot } from './AppRoot';

jest.mock('@/services/users', () => ({ getUserInfoByToken: jest.fn() }));

const fetchUser = jest.mocked(getUserInfoByToken);

beforeEach(() => {
  window.localStorage.clear();
  fetchUser.mockReset();
});

describe('AppRoot in the browser', () => {
  it('starts signed out on a fresh page', async () => {
    render(<AppRoot />);
    expect(await screen.findByText('未登录')).toBeTruthy();
    expect(fetchUser).not.toHaveBeenCalled();
  });

  it('restores the session kept in the page storage and refreshes the user', async () => {
    window.localStorage.setItem('secure.userToken', 'tok-7');
    window.localStorage.setItem('signUser', JSON.stringify({ Userid: 7, Username: 'alice' }));
    fetchUser.mockResolvedValue({ Userid: 7, Username: 'alice' });
    render(<AppRoot />);
    expect(await screen.findByText('已登录：alice')).toBeTruthy();
    expect(fetchUser).toHaveBeenCalledWith('tok-7');
  });
});
