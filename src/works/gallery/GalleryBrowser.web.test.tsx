/*
 * Runs the viewer inside a real stack navigator in jsdom and checks it with keyboard, wheel and
 * pointer events. Each test starts with the viewer already on top of a home screen, so closing it
 * is an actual step back in the navigation. The helpers build events that jsdom lacks or fills in
 * only partly, and dispatch them inside `act` so that React has rendered before the next
 * expectation. Zoom and panning are read from the inline transform of a slide's content element.
 * The window size is set once before the tests, because the pager's pages take their size from it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routes';
import type { WorkPhoto } from '@/services/types/works';

import { GalleryBrowser } from './GalleryBrowser';

// The fakes are loaded inside the factories because jest moves these calls above the imports.
jest.mock('@/platform/files', () => ({
  files: jest
    .requireActual<typeof import('@/platform/files/fakeFiles')>('@/platform/files/fakeFiles')
    .createFakeFiles('/docs'),
}));
jest.mock('@/platform/network', () => ({
  network: jest
    .requireActual<typeof import('@/platform/network/fakeNetwork')>('@/platform/network/fakeNetwork')
    .createFakeNetwork(),
}));

const Stack = createStackNavigator<RootStackParamList>();
const photo = (i: number): WorkPhoto => ({
  Photoid: 50000 + i,
  Photourl: `http://127.0.0.1:8787/photo/w1-${i}-900x1200.png`,
  Pic1200w: 'imageView2/2/w/1200',
  Width: 900,
  Height: 1200,
});
const FIVE = [0, 1, 2, 3, 4].map(photo);

function Home() {
  return <Text>首页屏</Text>;
}

/**
 * The initial state holds both routes with index 1 active. Without Home beneath it the viewer
 * could not go back, and the closing tests would have nothing to return to.
 */
function open(index: number) {
  render(
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <NavigationContainer
        initialState={{
          index: 1,
          routes: [{ name: 'Home' }, { name: 'GalleryBrowser', params: { photolist: FIVE, index } }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="GalleryBrowser" component={GalleryBrowser} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/** jsdom has no PointerEvent: a mouse event carrying the pointer's fields stands in for it. */
function pointer(target: Element, type: string, at: { x: number; y: number; t: number; id?: number }) {
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: at.x, clientY: at.y });
  // The MouseEvent constructor ignores pointer fields, and `timeStamp` is read-only, so they are
  // defined on the event itself. Setting the time by hand fixes the speed of a movement, however
  // fast the test runs.
  Object.defineProperties(event, {
    pointerId: { value: at.id ?? 1 },
    isPrimary: { value: (at.id ?? 1) === 1 },
    timeStamp: { value: at.t },
  });
  act(() => {
    target.dispatchEvent(event);
  });
}

/**
 * Moves 220 px down and 2 px sideways within 180 ms: fast and clearly vertical.
 */
function flingDown(target: Element) {
  pointer(target, 'pointerdown', { x: 200, y: 100, t: 1000 });
  pointer(target, 'pointermove', { x: 202, y: 250, t: 1100 });
  pointer(target, 'pointerup', { x: 202, y: 320, t: 1180 });
}

const counter = () => screen.getByTestId('gallery-counter').textContent;
const frame = (page: number) => screen.getByTestId(`gallery-slide-${page}-zoom`);
const content = (page: number) => screen.getByTestId(`gallery-slide-${page}-zoom-content`);
/**
 * Both conditions are needed: home must be showing and the viewer must be gone, since a stack can
 * keep a lower screen mounted beneath another.
 */
const closed = () =>
  screen.queryByText('首页屏') !== null && screen.queryByTestId('gallery-browser') === null;

function wheel(target: Element, deltaY: number) {
  act(() => {
    target.dispatchEvent(
      new WheelEvent('wheel', { bubbles: true, cancelable: true, deltaY, clientX: 0, clientY: 0 }),
    );
  });
}

// jsdom lays nothing out: give the page a phone's window, as the browser tests use.
beforeAll(() => {
  // Own properties cover jsdom's values, which are always 0. The resize event then makes the
  // window dimensions be read again.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 390 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 844 });
  window.dispatchEvent(new Event('resize'));
});

describe('GalleryBrowser in the browser', () => {
  it('pages with the arrow keys, never past either end', () => {
    open(0);
    expect(counter()).toBe('1/5');
    // At the first page the key finds no neighbour, so the counter must not move.
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    expect(counter()).toBe('1/5');
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(counter()).toBe('3/5');
    fireEvent.keyDown(window, { key: 'ArrowLeft' });
    expect(counter()).toBe('2/5');
  });

  it('closes on a quick downward movement of the mouse or a finger', () => {
    open(1);
    flingDown(frame(1));
    expect(closed()).toBe(true);
  });

  it('zooms with the wheel; a downward movement then pans the picture and the viewer stays', () => {
    open(1);
    wheel(frame(1), -400);
    // The lookahead rejects exactly "scale(1)" but accepts values such as "scale(1.5)", so the
    // test does not depend on the zoom a wheel step produces.
    expect(content(1).style.transform).toMatch(/scale\((?!1\))/);
    // With touch action "none" the browser leaves touches on the enlarged picture to the page and
    // does not scroll by itself.
    expect(frame(1).style.touchAction).toBe('none');

    flingDown(frame(1));
    expect(closed()).toBe(false);
    // The pan equals the way from pointerdown to pointermove, 250 − 100 = 150; the further 70 px
    // at pointerup are not added.
    expect(content(1).style.transform).toMatch(/translateY\(150px\)/);

    // Back to zoom 1, the same movement closes it.
    wheel(frame(1), 4000);
    // The opposite wheel movement is ten times as large as the first, yet the scale stops at 1 and
    // does not shrink the picture below its full view.
    expect(content(1).style.transform).toMatch(/scale\(1\)/);
    flingDown(frame(1));
    expect(closed()).toBe(true);
  });

  it('leaves an enlarged picture at zoom 1 when the arrow keys page away from it', () => {
    open(1);
    // Page 1 is enlarged here, which also turns paging and the closing fling off.
    wheel(frame(1), -400);
    fireEvent.keyDown(window, { key: 'ArrowRight' });
    expect(counter()).toBe('3/5');
    // The page that was left is reset although no gesture touched it after the wheel.
    expect(content(1).style.transform).toMatch(/scale\(1\)/);
    // Closing from page 2 shows that the fling was enabled again by the page change, not just that
    // the old picture was reset.
    flingDown(frame(2));
    expect(closed()).toBe(true);
  });
});
