/*
 * Renders the button idle and loading, and checks both what is on screen and whether a press gets
 * through to the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CommonButton } from './CommonButton';

describe('CommonButton', () => {
  it('calls onPress with its title shown', () => {
    const onPress = jest.fn();
    render(<CommonButton title="发布" onPress={onPress} />);
    fireEvent.press(screen.getByText('发布'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('while loading shows a spinner for the title, keeps its images and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <CommonButton
        testID="btn"
        title="发布"
        loading
        onPress={onPress}
        image={<Text>左</Text>}
        imageRight={<Text>右</Text>}
      />,
    );
    expect(screen.queryByText('发布')).toBeNull();
    expect(screen.getByTestId('btn-spinner')).toBeTruthy();
    expect(screen.getByText('左')).toBeTruthy();
    expect(screen.getByText('右')).toBeTruthy();
    // The Pressable itself is not disabled while loading, so this press does reach its handler;
    // the loading check in there is what drops it.
    fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
