/*
 * Renders a switch row and a plain row together, neither with a target, and checks that only the
 * plain one is disabled in the DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { ProfileFieldRow } from './ProfileFieldRow';

describe('profile rows in the browser', () => {
  it('keep the work-contact switch enabled on its row without a target, and it answers', () => {
    const onSwitch = jest.fn();
    const onPress = jest.fn();
    render(
      <>
        <ProfileFieldRow
          row={{ label: '工作联系开启', value: false }}
          first
          last={false}
          onPress={onPress}
          onSwitch={onSwitch}
        />
        <ProfileFieldRow
          row={{ label: '我的ID', value: '1001' }}
          first={false}
          last
          onPress={onPress}
          onSwitch={onSwitch}
        />
      </>,
    );
    // getByRole throws unless exactly one switch is found, so this also shows that the text row
    // has none.
    const toggle = screen.getByRole('switch');
    // closest() tests the switch and then each ancestor, so null means that neither it nor its row
    // is marked disabled.
    expect(toggle.closest('[aria-disabled="true"]')).toBeNull();
    fireEvent.click(toggle);
    expect(onSwitch).toHaveBeenCalledWith(true);
    // A plain row without a target stays inert.
    expect(screen.getByTestId('profile-row-我的ID').getAttribute('aria-disabled')).toBe('true');
  });
});
