/*
 * Checks the result page inside the cover flow's test stack: first what the card and buttons show,
 * then where the three buttons lead. The navigation cases read the whole stack, not just the page
 * on top.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { renderCoverFlow, stackNames } from '../cover/coverFlow.testing';

const RESULT = { name: 'PublishResult' as const, params: { albumid: 9, cover: 'file:///cache/cover-1.jpg' } };

describe('PublishResult', () => {
  it("shows the cover on the painter's card and that the work is published", () => {
    renderCoverFlow([{ name: 'Home' }, RESULT]);
    expect(screen.getByTestId('publish-result-cover').props.source).toEqual({
      uri: 'file:///cache/cover-1.jpg',
    });
    const face = within(screen.getByTestId('publish-result-face')).UNSAFE_getByType(Image);
    // The page appends "!x120" to the user's Face, hence the suffix at the end of the expected
    // address.
    expect(face.props.source).toEqual({ uri: 'http://127.0.0.1:8787/photo/face7.png!x120' });
    expect(screen.getByText('画师七')).toBeTruthy();
    expect(screen.getByText('1分钟前')).toBeTruthy();
    expect(screen.getByText('作品发布成功')).toBeTruthy();
    expect(screen.getByText('浏览作品')).toBeTruthy();
    expect(screen.getByText('作品管理')).toBeTruthy();
    // No header of its own.
    expect(screen.queryByText('设置封面图')).toBeNull();
  });

  it.each([
    ['"浏览作品" opens the work', 'publish-result-view', ['Home', 'PublishResult', 'WorkViewScreen']],
    [
      '"作品管理" opens a fresh works list',
      'publish-result-manage',
      ['Home', 'PublishResult', 'MyWorksScreen'],
    ],
    ['the home button returns to the home tabs', 'publish-result-home', ['Home']],
  ])('%s', async (_case, button, stack) => {
    renderCoverFlow([{ name: 'Home' }, { name: 'HDViewScreen', params: { hdid: 3 } }, RESULT]);
    fireEvent.press(screen.getByTestId(button));
    await screen.findByTestId(`route-${stack[stack.length - 1]}`);
    // The table leaves out HDViewScreen, which this line inserts after Home: Home, PublishResult,
    // WorkViewScreen becomes Home, HDViewScreen, PublishResult, WorkViewScreen. A one-name stack
    // is compared as it is, since the home button drops HDViewScreen too.
    expect(stackNames()).toEqual(stack.length === 1 ? stack : ['Home', 'HDViewScreen', ...stack.slice(1)]);
  });
});
