/*
 * Renders the switch into a DOM through react-native-web and compares the computed colours of its
 * track and knob, on and off.
 */
import { render, screen } from '@testing-library/react';

import { ToggleSwitch } from './ToggleSwitch';

/** The colours react-native-web draws a switch's track and knob with. */
function colours(label: string) {
  const input = screen.getByLabelText(label);
  const box = input.parentElement as HTMLElement;
  // Relies on DOM order: of the input's siblings, the first is read as track and the second as
  // knob.
  const [track, knob] = Array.from(box.children).filter((el) => el !== input) as HTMLElement[];
  return { track: getComputedStyle(track).backgroundColor, knob: getComputedStyle(knob).backgroundColor };
}

describe('ToggleSwitch in the browser', () => {
  it.each([
    [true, 'rgb(50, 129, 242)'],
    [false, 'rgb(229, 229, 229)'],
  ])('on=%s: the track in the app colour and a white knob, not the library teal', (value, track) => {
    render(<ToggleSwitch accessibilityLabel="提醒推送" value={value} onValueChange={() => {}} />);
    expect(colours('提醒推送')).toEqual({ track, knob: 'rgb(255, 255, 255)' });
  });
});
