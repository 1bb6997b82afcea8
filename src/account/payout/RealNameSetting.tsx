/*
 * Draws one of three bodies under a fixed note, chosen by the status from the server: nothing
 * while it is null, the name and card number for Status 1, and otherwise two photo buttons with a
 * submit button. A press on a photo button leads through the picker, the size check and the upload
 * to a key stored for that side. Submitting sends both keys and loads the status again, so the
 * screen turns to the verified body only on the server's word.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SfzBackPicture, SfzFrontPicture } from '@/assets/setting/SfzPictures';
import { VerifiedPicture } from '@/assets/setting/VerifiedPicture';
import type { PickedImage } from '@/platform/picker';
import { QINIU_VELKO_URL } from '@/services/endpoints';
import { GlobalToast } from '@/services/GlobalToast';
import { looseEq } from '@/services/loose';
import { getMyReal, submitPhotoRealName } from '@/services/settings';
import type { RealNameStatus } from '@/services/types/account';
import { uploadKeyPhoto } from '@/services/upload';
import { checkPictureSize } from '@/ui/checkPictureSize';
import { CommonButton } from '@/ui/CommonButton';
import { oneImagePicker } from '@/ui/oneImagePicker';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useAsyncState } from '@/ui/useAsyncState';
import { useLoadingLayer } from '@/ui/useLoadingLayer';

import { payoutStyles } from './payoutStyles';

const NOTE =
  '使用提示： 根据《中华人民共和国网络安全法》第二十四条的相关规定，使用我司服务需先进行实名认证。 请确保提供的信息真实有效、图片资料清晰可辨，以便我司审核处理。';

/**
 * Indexes the pick counters and is also part of the testIDs `sfz-front` and `sfz-back`.
 */
type Side = 'front' | 'back';

/**
 * The real-name check: two photos of the identity card go up to the storage, and their keys are
 * sent for the check; a verified user sees the name and the masked card number instead. The keys
 * live only while the screen is open.
 */
export function RealNameSetting() {
  const token = useLoginToken() || '';
  const loading = useLoadingLayer();
  const [status, setStatus] = useAsyncState<RealNameStatus | null>(null);
  // A null key means that no upload of this side has succeeded yet, and the button draws its
  // placeholder. A later upload that fails leaves an earlier key in place.
  const [frontKey, setFrontKey] = useAsyncState<string | null>(null);
  const [backKey, setBackKey] = useAsyncState<string | null>(null);

  const load = useCallback(() => {
    getMyReal(token).then((record) => {
      // null and arrays also have the type 'object', so they are excluded separately. An answer
      // that is no record leaves the status unchanged.
      if (record !== null && typeof record === 'object' && !Array.isArray(record)) setStatus(record);
    });
  }, [token, setStatus]);

  useEffect(load, [load]);

  // The latest pick of each side: an upload that finishes after a later pick of the same side
  // was made is dropped, so the photo shown and submitted is the one picked last.
  const latestPick = useRef<Record<Side, number>>({ front: 0, back: 0 });

  const pick = (side: Side) => {
    oneImagePicker(async (image: PickedImage) => {
      // The size check comes before the count, so a picture that is too large does not cancel an
      // upload of the same side that is still running.
      if (!checkPictureSize(image)) return;
      // Each pick takes the next number of its side. If a first pick holds 1 and a second raises
      // the counter to 2, the first upload finds 1 !== 2 on its return and is dropped. The sides
      // count separately, so a front pick never cancels a back upload.
      const mine = (latestPick.current[side] += 1);
      const key = await uploadKeyPhoto(token, image);
      // The comparison has to follow the await, because a later pick can only come in during the
      // upload. The counter was raised before the upload, so a last pick that fails still keeps an
      // older, slower upload from being shown.
      if (key === null || mine !== latestPick.current[side]) return;
      if (side === 'front') setFrontKey(key);
      else setBackKey(key);
    }).catch((e: unknown) => {
      console.log('identity photo pick failed', e instanceof Error ? e.message : '');
    });
  };

  const submit = async () => {
    loading.show();
    let result: unknown = null;
    try {
      // The keys go out as they are, null included; whether both photos are present is left to the
      // server to judge.
      result = await submitPhotoRealName(token, frontKey, backKey);
    } finally {
      // Runs after a throw as well, so the loading layer does not stay over the screen.
      loading.close();
    }
    if (result) {
      GlobalToast.show('成功');
      load();
    }
  };

  let body = null;
  // The null check must come first, since `status.Status` cannot be read before the first load has
  // answered.
  if (status !== null && looseEq(status.Status, 1)) {
    body = (
      <>
        <View style={payoutStyles.card} testID="realname-verified">
          <VerifiedPicture size={60} />
          <Text style={payoutStyles.cardText}>已认证</Text>
        </View>
        <View style={payoutStyles.rows}>
          <View style={payoutStyles.row}>
            <Text style={payoutStyles.rowText}>{`真实姓名：${status.Name ?? ''}`}</Text>
          </View>
          <View style={payoutStyles.row}>
            <Text style={payoutStyles.rowText}>{`身份证号：${status.CardIdHide ?? ''}`}</Text>
          </View>
        </View>
      </>
    );
  } else if (status !== null) {
    // Any loaded status other than 1 ends here, so the photos can be picked and sent again after a
    // submission that has not led to verification.
    body = (
      <>
        <View style={styles.photos}>
          <PhotoButton side="front" photoKey={frontKey} onPress={() => pick('front')} />
          <PhotoButton side="back" photoKey={backKey} onPress={() => pick('back')} />
        </View>
        <CommonButton
          testID="realname-submit"
          style={payoutStyles.submit}
          titleStyle={payoutStyles.submitTitle}
          title="提交认证"
          onPress={submit}
        />
      </>
    );
  }

  return (
    <ScrollView
      style={payoutStyles.screen}
      contentContainerStyle={payoutStyles.scroll}
      testID="realname-screen"
    >
      <Text style={payoutStyles.note}>{NOTE}</Text>
      {body}
    </ScrollView>
  );
}

/**
 * With a key the picture is loaded from the storage address, so the user sees the uploaded photo
 * and not the local file: `sfz/key-2` is appended directly to QINIU_VELKO_URL. Without one, the
 * drawing for the side stands in its place.
 */
function PhotoButton({ side, photoKey, onPress }: { side: Side; photoKey: string | null; onPress(): void }) {
  return (
    <Pressable
      testID={`sfz-${side}`}
      accessibilityRole="button"
      accessibilityLabel={side === 'front' ? '身份证正面' : '身份证反面'}
      onPress={onPress}
      style={({ pressed }) => [styles.photo, pressed && styles.pressed]}
    >
      {photoKey !== null ? (
        <Image
          testID={`sfz-${side}-photo`}
          source={{ uri: `${QINIU_VELKO_URL}${photoKey}` }}
          style={styles.photoImage}
          resizeMode="cover"
        />
      ) : side === 'front' ? (
        <SfzFrontPicture width={158} height={100} />
      ) : (
        <SfzBackPicture width={158} height={100} />
      )}
    </Pressable>
  );
}

/**
 * Button, photo and placeholders share the size 158 by 100, so the layout does not move when a
 * photo arrives. The hidden overflow clips the photo to the rounded corners.
 */
const styles = StyleSheet.create({
  photos: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  photo: { width: 158, height: 100, borderRadius: 8, overflow: 'hidden', backgroundColor: 'white' },
  pressed: { opacity: 0.7 },
  photoImage: { width: 158, height: 100 },
});
