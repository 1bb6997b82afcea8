import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routes';
import { cropper } from '@/platform/cropper';
import { GlobalToast } from '@/services/GlobalToast';
import { toInt, type NumText } from '@/services/loose';
import { addAlbum, editAlbumCover } from '@/services/upload';
import type { AlbumFields } from '@/services/types/upload';
import type { WorkPhoto } from '@/services/types/works';
import { CommonButton } from '@/ui/CommonButton';
import { CommonStyles } from '@/ui/CommonStyles';
import { CropView, type CropViewHandle } from '@/ui/crop/CropView';
import { USE_NATIVE_DRIVER } from '@/ui/imageCache/nativeDriver';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { useFocusAfterOpening } from '@/ui/useFocusAfterOpening';
import { useLoadingLayer } from '@/ui/useLoadingLayer';

import { resetToPublishResult } from '../resetToPublishResult';
import { useMountedFlag } from '../useMountedFlag';
import { albumidOf } from '../workDraft';
import { coverFields, coverMime } from './coverFields';
import { useCoverPhotos } from './useCoverPhotos';
import { choiceProps } from '@/ui/a11yState';

type Props = StackScreenProps<RootStackParamList, 'CoverSettingScreen'>;

/** The masks while the picture moves, and once it rests. */
export const MASK_MOVING = 0.6;
export const MASK_RESTING = 0.9;
const MASK_MS = 200;

/** Height kept below the dark band for the thumbnail strip and the crop message. */
const BELOW_BAND = 160;
const STRIP_HEIGHT = 100;
const THUMB = 80;

/**
 * How long "完成" waits after the screen has opened and framed its first photo. "完成" stands
 * where "下一步" stood on the publish screen, so a double tap there would otherwise publish
 * with a cover the user never saw.
 */
export const COVER_SETTLE_MS = 800;

/** A photo whose size the server left out cannot be framed, so nothing can be cut from it. */
const NO_SIZE_MESSAGE = '图片尺寸读取失败';

/**
 * Sends the cut picture with the work's fields: the id of the work it now covers (an edited work
 * keeps its own, a new one has the id its creation gave back), or null when that failed.
 */
async function sendCover(
  albumid: number,
  file: string,
  fields: AlbumFields,
  token: string | false | null | undefined,
): Promise<NumText | null> {
  const mime = coverMime(file);
  if (albumid > 0) return (await editAlbumCover(file, mime, fields, token)) === null ? null : albumid;
  return (await addAlbum(file, mime, fields, token)) ?? null;
}

type Measure = { width: number; height: number; side: number };

/**
 * The cover step of publishing: one of the work's photos is framed in a square, cut out, and sent
 * as the cover. A new work is created with it together with all its fields; an edited work gets
 * it as its new cover together with the edited fields. Success leaves the publish steps for the
 * result page.
 */
export function CoverSettingScreen({ navigation, route }: Props) {
  const draft = route.params;
  const albumid = albumidOf(draft?.albumid);
  const token = useLoginToken();
  const user = useLoginUser();
  const insets = useSafeAreaInsets();
  const mounted = useMountedFlag();
  const loading = useLoadingLayer();
  const cropRef = useRef<CropViewHandle>(null);
  const [photos, refresh, selected, setSelected] = useCoverPhotos(albumid, user ? user.Userid : 0, mounted);
  const [measure, setMeasure] = useState<Measure | null>(null);
  const [cropError, setCropError] = useState<string | null>(null);
  const [mask] = useState(() => new Animated.Value(MASK_MOVING));
  const busy = useRef(false);
  const [opened, setOpened] = useState(false);
  const [settled, setSettled] = useState(false);

  const loaded = useRef(false);
  useFocusAfterOpening(() => {
    if (loaded.current) return;
    loaded.current = true;
    setOpened(true);
    void refresh();
  });

  const framing = selected !== null;
  useEffect(() => {
    if (!opened || !framing || settled) return;
    const timer = setTimeout(() => setSettled(true), COVER_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [opened, framing, settled]);

  const fadeTo = (toValue: number) =>
    Animated.timing(mask, { toValue, duration: MASK_MS, useNativeDriver: USE_NATIVE_DRIVER });

  const choose = (photo: WorkPhoto) => {
    setSelected(photo);
    Animated.sequence([fadeTo(MASK_MOVING), fadeTo(MASK_RESTING)]).start();
  };

  /** The framed part cut into a local file, or null after showing why it could not be. */
  const cut = async (photo: WorkPhoto): Promise<string | null> => {
    const data = cropRef.current?.getCropData();
    if (!data) {
      setCropError(NO_SIZE_MESSAGE);
      return null;
    }
    try {
      return await cropper.crop(
        photo.Photourl,
        { originX: data.offset.x, originY: data.offset.y, width: data.size.width, height: data.size.height },
        { width: toInt(photo.Width), height: toInt(photo.Height) },
      );
    } catch (e) {
      setCropError(e instanceof Error && e.message ? e.message : String(e));
      return null;
    }
  };

  const finish = async () => {
    // Nothing framed (no photos came), or a run already under way: a second run would send
    // the same work twice.
    if (!selected || !draft || !settled || busy.current) return;
    busy.current = true;
    loading.show();
    try {
      const file = await cut(selected);
      if (file === null) return;
      const work = await sendCover(albumid, file, coverFields(draft), token);
      if (work === null) return;
      GlobalToast.show('发布成功');
      if (!mounted.current) return;
      resetToPublishResult(navigation, { albumid: work, cover: file });
    } finally {
      busy.current = false;
      loading.close();
    }
  };
  const finishRef = useRef(finish);
  useLayoutEffect(() => {
    finishRef.current = finish;
  });

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <CommonButton
          testID="cover-done"
          title="完成"
          style={[CommonStyles.bgDark, styles.done]}
          titleStyle={[CommonStyles.textWhite, CommonStyles.font14]}
          disabled={!settled}
          onPress={() => void finishRef.current()}
        />
      ),
    });
  }, [navigation, settled]);

  if (!measure) {
    return (
      <View
        style={[styles.screen, { marginBottom: insets.bottom }]}
        testID="cover-measuring"
        onLayout={(e) => {
          const { width, height } = e.nativeEvent.layout;
          if (width > 0) setMeasure({ width, height, side: width * 0.8 });
        }}
      />
    );
  }

  if (!selected) return <View style={styles.screen} testID="cover-empty" />;

  const { width, height, side } = measure;
  const band = Math.max(side, height - BELOW_BAND - insets.bottom);
  const maskStyle = [styles.mask, { opacity: mask }];
  const across = { height: (band - side) / 2 };
  const beside = { width: width * 0.1, height: side };

  return (
    <View style={styles.screen} testID="cover-setting">
      <View style={[styles.band, { height: band }]}>
        <Animated.View style={[maskStyle, across]} testID="cover-mask-top" />
        <View style={styles.row}>
          <Animated.View style={[maskStyle, beside]} />
          <CropView
            ref={cropRef}
            testID="cover-crop"
            image={{ uri: selected.Photourl, width: toInt(selected.Width), height: toInt(selected.Height) }}
            size={{ width: side, height: side }}
            onScrollBeginDrag={() => fadeTo(MASK_MOVING).start()}
            onScrollEndDrag={() => fadeTo(MASK_RESTING).start()}
          />
          <Animated.View style={[maskStyle, beside]} />
        </View>
        <Animated.View style={[maskStyle, across]} />
      </View>
      {cropError !== null ? (
        <Text style={styles.error} testID="cover-error">
          {cropError}
        </Text>
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.strip, { marginBottom: insets.bottom }]}
        contentContainerStyle={styles.stripContent}
      >
        {photos.map((photo, i) => (
          <Pressable
            key={`${String(photo.Photoid)}-${i}`}
            testID={`cover-thumb-${String(photo.Photoid)}`}
            {...choiceProps(photo === selected)}
            accessibilityLabel={`第${i + 1}张图片`}
            onPress={() => choose(photo)}
            style={i > 0 ? styles.thumbGap : null}
          >
            <Image
              source={{ uri: `${photo.Photourl}?${photo.Pic300 ?? ''}` }}
              style={styles.thumb}
              resizeMode="cover"
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  done: { marginRight: 15, paddingHorizontal: 14, height: 30 },
  band: { backgroundColor: '#101010', overflow: 'hidden' },
  mask: { backgroundColor: 'black' },
  row: { flexDirection: 'row' },
  error: { marginTop: -30, color: 'white', fontSize: 13, textAlign: 'center', paddingHorizontal: 15 },
  strip: { height: STRIP_HEIGHT, flexGrow: 0, backgroundColor: 'white' },
  stripContent: { alignItems: 'center' },
  thumbGap: { marginLeft: 3 },
  thumb: { width: THUMB, height: THUMB, backgroundColor: '#eee' },
});
