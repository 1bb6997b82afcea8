/*
 * Checks which state CheckBox passes on when pressed and how it picks its border colour. Fake
 * timers are on for each test because the box defers `onChange`, and `press` runs them so the call
 * has happened before an expectation reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CheckBox, type CheckState } from './CheckBox';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function press() {
  fireEvent.press(screen.getByRole('checkbox'));
  // The change waits for running interactions to finish.
  act(() => {
    jest.runAllTimers();
  });
}

describe('CheckBox', () => {
  // The flag matters only when leaving "checked": with it on, presses go checked, indeterminate,
  // unchecked, checked.
  it.each([
    ['checked', false, 'unchecked'],
    ['checked', true, 'indeterminate'],
    ['indeterminate', false, 'unchecked'],
    ['indeterminate', true, 'unchecked'],
    ['unchecked', false, 'checked'],
    ['unchecked', true, 'checked'],
  ] as const)('%s with indeterminate %p passes %s', (checked, indeterminate, next) => {
    const onChange = jest.fn();
    render(<CheckBox checked={checked} indeterminate={indeterminate} onChange={onChange} />);
    press();
    expect(onChange).toHaveBeenCalledWith(next);
  });

  it('never changes by itself and ignores an unknown state', () => {
    const onChange = jest.fn();
    // The cast forces in a value outside the type; the next state is then null and the press ends
    // before anything is scheduled.
    render(<CheckBox checked={'maybe' as CheckState} onChange={onChange} />);
    press();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('takes its unchecked border colour from the first container style that sets one', () => {
    const { rerender } = render(
      <CheckBox
        checked="unchecked"
        onChange={() => {}}
        containerStyles={[{ margin: 4 }, { borderColor: '#ff0000' }, { borderColor: '#00ff00' }]}
      />,
    );
    const box = () => screen.getByTestId('checkbox-box');
    // The margin entry sets no colour and is skipped, so red wins over the later green, although
    // plain style merging would let the last one win.
    expect(box()).toHaveStyle({ borderColor: '#ff0000', backgroundColor: 'transparent', margin: 4 });
    rerender(
      <CheckBox checked="checked" onChange={() => {}} containerStyles={[{ borderColor: '#ff0000' }]} />,
    );
    // The active colours come after the container styles in the style list, so the red border is
    // overridden.
    expect(box()).toHaveStyle({ borderColor: '#007AFF', backgroundColor: '#007AFF' });
  });
});
