/*
 * Mounts CacheImage over fake files and network adapters and checks what it draws as downloads
 * succeed, fail or are not asked for. A typical test renders the view, lets the queue start a
 * download, answers it by hand with a status, then finds the picture, spinner or error picture by
 * test id. The fake's download list carries over from test to test, so counts are filtered by
 * address or compared with an earlier count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { files } from '@/platform/files/testing/fakeFilesAdapter';
import { network } from '@/platform/network/testing/fakeNetworkAdapter';

import { CacheImage } from './CacheImage';
import { generateFilePath } from './imageCache/cachePath';
import { ImageDownloadQueue } from './imageCache/ImageDownloadQueue';

// Each factory returns the very module imported above, so what a test sets or reads through
// `files` and `network` is the state that importers of the platform modules work with.
jest.mock('@/platform/files', () => require('@/platform/files/testing/fakeFilesAdapter'));
jest.mock('@/platform/network', () => require('@/platform/network/testing/fakeNetworkAdapter'));

let n = 0;
/** A fresh address per test: the app's one queue remembers copies between tests. */
const nextPhoto = () => `http://127.0.0.1:8787/photos/${++n}.png?x300`;
/**
 * Built with the cache's own path function, so the tests follow a change in how local paths are
 * made.
 */
const localUri = (address: string) => `file://${generateFilePath(address).filePath}`;

/**
 * A zero timeout inside an async act lets promise steps already queued run first and flushes the
 * state updates they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Throws when nothing is pending for the address, so a download that did not start fails here and
 * not in a later, less clear expectation.
 */
const answer = async (address: string, status: number) => {
  const d = files.pending().find((p) => p.url === address);
  if (!d) throw new Error(`no download of ${address}`);
  await act(() => d.respond(status));
};
/**
 * The query form gives null for an absent element, which lets tests assert that nothing is drawn.
 */
const picture = () => screen.queryByTestId('pic-picture');
const errorPicture = () => screen.queryByTestId('pic-error');

let logSpy: jest.SpyInstance;
beforeEach(() => {
  // Puts the connection back before each test, since the offline test changes this shared state
  // and could fail before restoring it.
  network.state = { isConnected: true, isInternetReachable: true };
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => logSpy.mockRestore());

describe('CacheImage sources', () => {
  it.each([
    ['no source', { source: undefined }],
    ['a source without uri', { source: {} }],
    ['a source with an empty uri', { source: { uri: '' } }],
    [
      'no storage permission',
      { source: { uri: 'http://127.0.0.1:8787/photos/x.png' }, storagePermissionGranted: false },
    ],
  ])('shows an empty box for %s', async (_case, props) => {
    // All four cases make the address null, so the effect returns before it pushes to the queue;
    // an unchanged count proves it.
    const before = files.downloads.length;
    render(<CacheImage testID="pic" {...props} />);
    await settle();
    expect(screen.getByTestId('pic')).toBeTruthy();
    expect(picture()).toBeNull();
    expect(errorPicture()).toBeNull();
    expect(files.downloads.length).toBe(before);
  });
});

describe('CacheImage drawing', () => {
  it('draws the local copy once downloaded, with a spinner until it has loaded', async () => {
    const address = nextPhoto();
    render(<CacheImage testID="pic" source={{ uri: address }} showActivityIndicator />);
    await settle();
    expect(picture()).toBeNull();
    expect(screen.getByTestId('pic-spinner')).toBeTruthy();

    await answer(address, 200);
    expect(picture()?.props.source).toEqual({ uri: localUri(address) });
    // The picture is mounted by now, but the spinner goes only on its load event, not when the
    // download ends.
    expect(screen.getByTestId('pic-spinner')).toBeTruthy();

    fireEvent(picture()!, 'load');
    expect(screen.queryByTestId('pic-spinner')).toBeNull();
  });

  it('keeps the same picture when its row re-renders', async () => {
    const address = nextPhoto();
    const push = jest.spyOn(ImageDownloadQueue, 'push');
    const { rerender } = render(<CacheImage testID="pic" source={{ uri: address }} />);
    await settle();
    await answer(address, 200);
    const drawn = picture()?.props.source;

    rerender(<CacheImage testID="pic" source={{ uri: address }} />);
    rerender(<CacheImage testID="pic" source={{ uri: address }} style={{ width: 10 }} />);
    await settle();
    // `toBe` compares identity: an equal but newly built source record would fail here.
    expect(picture()?.props.source).toBe(drawn); // same source record: the platform does not reload
    // The effect depends on the address and the retry count, and a new style changes neither, so
    // nothing is pushed again.
    expect(push).toHaveBeenCalledTimes(1);
    push.mockRestore();
  });

  it('draws a copy it already knows at once when a row mounts again', async () => {
    const address = nextPhoto();
    const first = render(<CacheImage testID="pic" source={{ uri: address }} />);
    await settle();
    await answer(address, 200);
    first.unmount();

    const push = jest.spyOn(ImageDownloadQueue, 'push');
    render(<CacheImage testID="pic" source={{ uri: address }} />);
    // Checked without settling first: the initial state already reads the known copy from the
    // queue, so the very first render draws it.
    expect(picture()?.props.source).toEqual({ uri: localUri(address) });
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });

  it('gives two views of one address the one download', async () => {
    const address = nextPhoto();
    render(
      <>
        <CacheImage testID="a" source={{ uri: address }} />
        <CacheImage testID="b" source={{ uri: address }} />
      </>,
    );
    await settle();
    // Each view pushes its own subscription, yet the queue holds a single download that reports to
    // both.
    expect(files.pending().filter((d) => d.url === address)).toHaveLength(1);
    await answer(address, 200);
    expect(screen.getByTestId('a-picture').props.source).toEqual({ uri: localUri(address) });
    expect(screen.getByTestId('b-picture').props.source).toEqual({ uri: localUri(address) });
  });

  it('never shows the old picture after its address changed', async () => {
    const oldAddress = nextPhoto();
    const newAddress = nextPhoto();
    const { rerender } = render(<CacheImage testID="pic" source={{ uri: oldAddress }} />);
    await settle();
    rerender(<CacheImage testID="pic" source={{ uri: newAddress }} />);
    await settle();

    // The old download is still pending although its subscription was cancelled on the address
    // change. Answering it first shows that its late result does not reach the view.
    await answer(oldAddress, 200);
    expect(picture()).toBeNull();
    await answer(newAddress, 200);
    expect(picture()?.props.source).toEqual({ uri: localUri(newAddress) });
  });

  it('ends its subscription when it goes away', async () => {
    const address = nextPhoto();
    const cancel = jest.spyOn(ImageDownloadQueue, 'cancel');
    const push = jest.spyOn(ImageDownloadQueue, 'push');
    const { unmount } = render(<CacheImage testID="pic" source={{ uri: address }} />);
    await settle();
    // The spy calls through, so its first result is the real task id that unmounting must hand
    // back to `cancel`.
    const taskId = push.mock.results[0].value;
    unmount();
    expect(cancel).toHaveBeenCalledWith(taskId);
    await answer(address, 200); // the download itself goes on, told to nobody
    cancel.mockRestore();
    push.mockRestore();
  });
});

describe('CacheImage fallbacks', () => {
  it('falls back to the remote address, then to the loading-error picture', async () => {
    const address = nextPhoto();
    render(<CacheImage testID="pic" source={{ uri: address }} />);
    await settle();
    await answer(address, 200);

    fireEvent(picture()!, 'error'); // the local copy does not draw
    // The first error makes the queue forget the copy and switches the view to the remote address;
    // a second error has nothing left to fall back to.
    expect(picture()?.props.source).toEqual({ uri: address });
    fireEvent(picture()!, 'error'); // nor does the remote address
    expect(picture()).toBeNull();
    expect(errorPicture()).toBeTruthy();
  });

  it('keeps drawing its copy when another view of the address falls back to the remote', async () => {
    const address = nextPhoto();
    const other = nextPhoto();
    const first = render(<CacheImage testID="pic" source={{ uri: address }} />);
    await settle();
    await answer(address, 200);
    first.unmount();
    const rows = (bAddress: string) => (
      <>
        <CacheImage testID="a" source={{ uri: address }} />
        <CacheImage testID="b" source={{ uri: bAddress }} />
      </>
    );
    const { rerender } = render(rows(other));
    rerender(rows(address)); // row b is reused for the known address
    // Row a's error makes the queue forget the address both rows share. Row b keeps its picture
    // because it stored the local copy in its own state on taking the address; looking it up again
    // at the next render would find nothing.
    fireEvent(screen.getByTestId('a-picture'), 'error');
    rerender(rows(address)); // the list redraws its rows
    await settle();
    expect(screen.getByTestId('a-picture').props.source).toEqual({ uri: address });
    expect(screen.getByTestId('b-picture').props.source).toEqual({ uri: localUri(address) });
    await answer(other, 200);
  });

  it('shows the loading-error picture offline and retries only when its owner draws it again', async () => {
    network.state = { isConnected: false, isInternetReachable: false };
    const address = nextPhoto();
    const { rerender } = render(<CacheImage testID="pic" source={{ uri: address }} />);
    await settle();
    expect(errorPicture()).toBeTruthy();
    // A second wait gives an automatic retry the chance to show itself.
    await settle();
    expect(files.downloads.filter((d) => d.url === address)).toHaveLength(0); // no retry of its own

    network.state = { isConnected: true, isInternetReachable: true };
    // Restoring the connection does not start a retry; the new props record from this render does,
    // by raising the attempt count that the effect depends on.
    rerender(<CacheImage testID="pic" source={{ uri: address }} />);
    await settle();
    expect(errorPicture()).toBeNull();
    await answer(address, 200);
    expect(picture()?.props.source).toEqual({ uri: localUri(address) });
  });

  it('shows the loading-error picture when the server refuses the picture', async () => {
    const address = nextPhoto();
    render(<CacheImage testID="pic" source={{ uri: address }} showActivityIndicator />);
    await settle();
    await answer(address, 404);
    expect(errorPicture()).toBeTruthy();
    // No load event came to switch the spinner off; it is gone because the error branch renders
    // without one.
    expect(screen.queryByTestId('pic-spinner')).toBeNull();
  });
});
