/*
 * Follows one held value from mount to after unmount: the setter stays the same function, and a
 * late set leaves the last drawn value, 2.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAsyncState } from './useAsyncState';

describe('useAsyncState', () => {
  it('holds a value, keeps one setter and drops updates after the screen is gone', () => {
    const { result, unmount } = renderHook(() => useAsyncState(1));
    const [, setValue, mounted] = result.current;
    expect(mounted.current).toBe(true);
    act(() => setValue(2));
    expect(result.current[0]).toBe(2);
    expect(result.current[1]).toBe(setValue);

    // `mounted` is the ref object itself, so its `current` still reads the live flag after the
    // unmount.
    unmount();
    expect(mounted.current).toBe(false);
    expect(() => act(() => setValue(3))).not.toThrow();
    expect(result.current[0]).toBe(2);
  });
});
