import { render, screen } from '@testing-library/react';

import { CommonButton } from '@/ui/CommonButton';

import { ChoicePill } from './ChoicePill';
import { SearchTabBar } from './SearchTabBar';

// react-native-web reads a control's state only from its aria form: these are what a browser
// (and its screen reader) is told.
describe('choices in the browser', () => {
  it.each([false, true])('a pill, text-only %s, tells which one is chosen', (textOnly) => {
    render(
      <>
        <ChoicePill title="点赞最多" chosen onPress={() => {}} textOnly={textOnly} testID="pill-like" />
        <ChoicePill
          title="最新发布"
          chosen={false}
          onPress={() => {}}
          textOnly={textOnly}
          testID="pill-new"
        />
      </>,
    );
    // One choice of a group: a radio button, checked or not.
    for (const [id, checked] of [
      ['pill-like', 'true'],
      ['pill-new', 'false'],
    ]) {
      expect(screen.getByTestId(id).getAttribute('role')).toBe('radio');
      expect(screen.getByTestId(id).getAttribute('aria-checked')).toBe(checked);
    }
  });

  it('the search tabs mark the chosen tab', () => {
    render(<SearchTabBar tab={1} onSelect={() => {}} />);
    expect(screen.getAllByRole('tab').map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'true']);
  });

  it('a busy button says so', () => {
    render(<CommonButton title="提交" loading testID="busy" onPress={() => {}} />);
    expect(screen.getByTestId('busy').getAttribute('aria-busy')).toBe('true');
  });
});
