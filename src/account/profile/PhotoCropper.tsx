/*
 * Lets the user move a picture behind a fixed box, cuts out what the box shows and uploads it. The
 * route gives the picture, its size, the box ratio and whether the result is a cover or an avatar.
 * Layout comes first: the measured area sets the box and masks, and only then is CropView mounted.
 * The header's button runs done(), which reads the crop from CropView, cuts the file, uploads it,
 * refreshes the user and goes back, in that order.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routes';
import { cropper } from '@/platform/cropper';
import { toInt, toNumber } from '@/services/loose';
import { saveUserAvatar, saveUserCover } from '@/services/upload';
import { CropView, type CropViewHandle } from '@/ui/crop/CropView';
import { AuthContext } from '@/ui/session/AuthContext';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoadingLayer } from '@/ui/useLoadingLayer';

import { croppedMime } from './uploadMime';
import { refreshAfterSave } from './useFieldSave';

type Props = StackScreenProps<RootStackParamList, 'PhotoCropper'>;

/**
 * Mask opacities: the lighter one applies at the start and during a drag, so the surroundings can
 * be seen, and the darker one once the drag ends.
 */
const MASK_IDLE = 0.6;
const MASK_SETTLED = 0.9;

/**
 * Cuts a square out of a picked picture behind a fixed box and uploads it as the avatar (a box of
 * 80 % of the width, masked on all sides) or as the home cover (the full width).
 */
export function PhotoCropper({ navigation, route }: Props) {
  const params = route.params;
  const uri = params?.uri ?? '';
  const width = toInt(params?.width);
  const height = toInt(params?.height);
  const isCover = params?.call === 'cover';
  // Width divided by height of the box. It is used as a divisor below, so zero, negative and
  // unreadable values all become 1, a square box.
  const ratio = toNumber(params?.sizeRatio, 1) > 0 ? toNumber(params?.sizeRatio, 1) : 1;

  const token = useLoginToken();
  const auth = useContext(AuthContext);
  const insets = useSafeAreaInsets();
  const loading = useLoadingLayer();
  const cropRef = useRef<CropViewHandle>(null);
  // Null until the first layout with a real width; nothing is drawn on the screen before that.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The lazy initializer creates the animated value once, so it keeps its opacity across renders.
  const [mask] = useState(() => new Animated.Value(MASK_IDLE));

  const fade = (to: number) =>
    Animated.timing(mask, { toValue: to, duration: 200, useNativeDriver: false }).start();

  const done = async () => {
    if (!token) return;
    // Read before the loading layer is shown, so the early return for a missing crop has no layer
    // to close.
    const crop = cropRef.current?.getCropData();
    // A picture whose size was not reported cannot be placed, so there is nothing to cut.
    if (!crop) {
      setError('图片尺寸读取失败');
      return;
    }
    loading.show();
    // Declared outside the try so the upload can use it; the catch always returns, so it is
    // assigned by the time it is read.
    let file: string;
    try {
      file = await cropper.crop(
        uri,
        { originX: crop.offset.x, originY: crop.offset.y, width: crop.size.width, height: crop.size.height },
        { width, height },
      );
    } catch (e) {
      setError(e instanceof Error && e.message ? e.message : String(e));
      // There is no finally here: the layer stays up from cutting through uploading, so the
      // failure path has to close it itself.
      loading.close();
      return;
    }
    // The cut worked, so a message left from an earlier attempt is cleared before the upload.
    setError(null);
    const upload = isCover ? saveUserCover : saveUserAvatar;
    const result = await upload(token, file, croppedMime(file));
    loading.close();
    // Left meanwhile (the back key): the reply is dropped, since going back now would close
    // another screen.
    if (result === null || result === undefined || !navigation.isFocused()) return;
    // Awaited before going back, so the refresh has run by the time the previous screen shows
    // again.
    await refreshAfterSave(auth?.refreshUser);
    // Focus is tested a second time because the user may have left during the refresh.
    if (navigation.isFocused()) navigation.goBack();
  };
  // done() is rebuilt on each render around the current token and picture. The ref always holds
  // the newest one, updated in a layout effect after each commit.
  const doneRef = useRef(done);
  useLayoutEffect(() => {
    doneRef.current = done;
  });

  // Runs once per navigation object. The button calls through doneRef, so the header need not be
  // set again on each render and still never runs an outdated done().
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          onPress={() => doneRef.current()}
          style={styles.headerButton}
          testID="cropper-done"
          accessibilityRole="button"
        >
          <Text style={styles.headerText}>完成</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  // Example with an area of 400 by 800, ratio 1 and no bottom inset: the avatar box is 320 by 320
  // with 40 at each side, and the masks above and below are (800 - 320) / 2 = 240. The cover box
  // is 400 by 400 with masks of 200.
  const boxWidth = area ? (isCover ? area.width : area.width * 0.8) : 0;
  const boxHeight = boxWidth / ratio;
  const usable = area ? area.height - insets.bottom : 0;
  // A box taller than the usable height would give a negative value, which is held at 0: with a
  // usable height of 766 and a box of 800 there is no mask above or below.
  const maskHeight = Math.max(0, (usable - boxHeight) / 2);
  // 10 % at each side completes the avatar's 80 % box to the full width; a cover gets 0, so its
  // side masks are not rendered.
  const side = area && !isCover ? area.width * 0.1 : 0;
  // Every mask uses the same animated value, so they fade together.
  const maskStyle = [styles.mask, { opacity: mask }];

  return (
    <View
      style={styles.screen}
      testID="photo-cropper"
      onLayout={(e) => {
        const { width: w, height: h } = e.nativeEvent.layout;
        // A layout with zero width is ignored, which keeps the last real size and never gives
        // CropView an empty box.
        if (w > 0) setArea({ width: w, height: h });
      }}
    >
      {area && uri !== '' ? (
        <View style={styles.black}>
          <Animated.View style={[maskStyle, { height: maskHeight }]} testID="cropper-mask-top" />
          <View style={[styles.middle, { height: boxHeight }]}>
            {side > 0 ? (
              <Animated.View style={[maskStyle, { width: side }]} testID="cropper-mask-left" />
            ) : null}
            <CropView
              ref={cropRef}
              testID="crop-view"
              image={{ uri, width, height }}
              size={{ width: boxWidth, height: boxHeight }}
              style={{ width: boxWidth, height: boxHeight }}
              onScrollBeginDrag={() => fade(MASK_IDLE)}
              onScrollEndDrag={() => fade(MASK_SETTLED)}
            />
            {side > 0 ? (
              <Animated.View style={[maskStyle, { width: side }]} testID="cropper-mask-right" />
            ) : null}
          </View>
          {/* The message stands over the mask, not in it, so that the mask's fading leaves it white. */}
          <View style={{ height: maskHeight }}>
            <Animated.View style={[maskStyle, StyleSheet.absoluteFill]} testID="cropper-mask-bottom" />
            {error ? <Text style={styles.error}>{error}</Text> : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  black: { flex: 1, backgroundColor: 'black', overflow: 'hidden' },
  mask: { backgroundColor: 'black' },
  middle: { flexDirection: 'row', justifyContent: 'center' },
  error: { color: 'white', fontSize: 13, textAlign: 'center', marginTop: 8, paddingHorizontal: 15 },
  headerButton: { paddingHorizontal: 15, paddingVertical: 8 },
  headerText: { fontSize: 15, color: '#1e90ff' },
});
