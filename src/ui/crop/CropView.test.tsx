/*
 * Mounts the crop view, feeds it simulated pan and pinch events by gesture test id, and reads the
 * framed part back through the ref handle. Drags are given in frame points, whereas the expected
 * crops are in picture pixels.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CropView, type CropViewHandle } from './CropView';

const picture = { uri: 'file:///p.jpg', width: 3000, height: 2000 };
/**
 * Kept as one constant because the view memoises its geometry on the identity of the size object,
 * not on its numbers.
 */
const frame = { width: 300, height: 300 };

function renderCrop() {
  const ref = createRef<CropViewHandle>();
  const begin = jest.fn();
  const end = jest.fn();
  render(
    <CropView
      ref={ref}
      image={picture}
      size={frame}
      onScrollBeginDrag={begin}
      onScrollEndDrag={end}
      testID="crop"
    />,
  );
  return { ref, begin, end };
}

describe('CropView on the platform recognisers', () => {
  it('gives the centred square untouched', () => {
    const { ref } = renderCrop();
    expect(ref.current?.getCropData()).toEqual({
      offset: { x: 500, y: 0 },
      size: { width: 2000, height: 2000 },
    });
  });

  // The picture starts 75 points to the left, so moving it 400 right would open a gap of 325;
  // closing that gap gives x 0. The 30 points downwards are taken back the same way.
  it('a drag far to the right snaps the left edge to the frame and tells begin and end', () => {
    const { ref, begin, end } = renderCrop();
    fireGestureHandler(getByGestureTestId('crop-pan'), [
      { state: State.BEGAN, translationX: 0, translationY: 0 },
      { state: State.ACTIVE, translationX: 200, translationY: 0 },
      { state: State.ACTIVE, translationX: 400, translationY: 30 },
      { state: State.END, translationX: 400, translationY: 30 },
    ]);
    expect(begin).toHaveBeenCalledTimes(1);
    expect(end).toHaveBeenCalledTimes(1);
    expect(ref.current?.getCropData()).toEqual({
      offset: { x: 0, y: 0 },
      size: { width: 2000, height: 2000 },
    });
  });

  it.each([
    [0.5, { x: 500, y: 0 }, 2000],
    [2, { x: 1000, y: 500 }, 1000],
    [50, { x: 1350, y: 850 }, 300],
  ])('a pinch ending at %p crops %j, %p pixels wide', (scale, offset, side) => {
    const { ref } = renderCrop();
    fireGestureHandler(getByGestureTestId('crop-pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: (1 + scale) / 2 },
      { state: State.END, scale },
    ]);
    const crop = ref.current!.getCropData()!;
    expect(crop.offset.x).toBeCloseTo(offset.x);
    expect(crop.offset.y).toBeCloseTo(offset.y);
    expect(crop.size.width).toBeCloseTo(side);
  });
});
