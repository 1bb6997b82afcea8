/*
 * Collects an introduction and sample works and sends the application. Photos do not wait for the
 * submit button: picked pictures are uploaded at once, and the grid is reloaded from the server
 * after a stored one. Submitting therefore sends just the token, the level from the previous step
 * and the introduction. The dialog at the end words its message by whether the screen holds
 * photos.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { submitRuzhu } from '@/services/ruzhu';
import { addRuzhuPhoto } from '@/services/upload';
import { checkPictureSize } from '@/ui/checkPictureSize';
import { CommonButton } from '@/ui/CommonButton';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';
import { openImagePicker } from '@/ui/openImagePicker';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoadingLayer } from '@/ui/useLoadingLayer';

import { RUZHU_MAX_PHOTOS, RuzhuPhotoGrid } from './RuzhuPhotoGrid';
import { useSingleFlight } from '../useSingleFlight';
import { isTrueResult } from './ruzhuLevels';
import { ruzhuStyles } from './ruzhuStyles';
import { useRuzhuPhotos } from './useRuzhuPhotos';

type Props = StackScreenProps<RootStackParamList, 'ApprovedSubmitScreen'>;

/**
 * A promise can reject with something other than an Error, which is turned into text for the log.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Second step of the settle-in application: an introduction and up to three sample works. */
export function ApprovedSubmitScreen({ navigation, route }: Props) {
  const raw = route.params?.level;
  // Route parameters are not checked at run time, so a string or number becomes text (2 gives "2")
  // and other values become an empty level.
  const level = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
  const token = useLoginToken();
  const [intro, setIntro] = useState('');
  // Set by the grid while a photo is lifted; it switches off the page's scrolling, which would
  // compete with the drag.
  const [dragging, setDragging] = useState(false);
  const [photos, reload, deleteAt] = useRuzhuPhotos();
  const loadingLayer = useLoadingLayer();
  const resultRef = useRef<ConfirmDialogHandle>(null);
  const once = useSingleFlight();

  useEffect(() => {
    // A refusal leaves the grid empty, as it stands: nothing to tell the user.
    reload().catch((error: unknown) => console.log('ruzhu/photolist', describe(error)));
  }, [reload]);

  // Works through the pictures one after another, so that the grid grows in the order they were
  // picked. The parameter's type is derived from the callback openImagePicker takes, and follows
  // it if that changes.
  const upload = async (images: Parameters<Parameters<typeof openImagePicker>[0]>[0]) => {
    loadingLayer.show();
    try {
      for (const image of images) {
        console.log('ruzhu photo size', image.fileSize);
        // A picture that fails the size check ends the whole run. If the second of three fails,
        // the first stays stored and the third is not sent.
        if (!checkPictureSize(image)) break;
        const stored = await addRuzhuPhoto(token, image.uri, image.type);
        // A null result means there is no new photo to show, so the list is not fetched again.
        if (stored !== null) await reload();
      }
    } catch (error) {
      console.log('ruzhu/photolist', describe(error));
    } finally {
      // Runs after success, a break or an error alike; without it a failed upload would leave the
      // loading layer over the page.
      loadingLayer.close();
    }
  };

  const add = () => {
    // With one photo held the picker allows two more (3 - 1). At three the function returns before
    // opening it, matching the grid, which then hides its add tile.
    const room = RUZHU_MAX_PHOTOS - photos.length;
    if (room <= 0) return;
    void openImagePicker((images) => void upload(images), { title: '选择作品', selectionLimit: room });
  };

  const submit = () =>
    once('submit', async () => {
      const reply = await submitRuzhu(token || '', level, intro);
      // The dialog opens on a true result alone; another reply leaves the form as it was, with the
      // introduction still in place.
      if (isTrueResult(reply)) resultRef.current?.open();
    });

  // Decides both the dialog's text and what its button does, so the two cannot disagree within one
  // render.
  const held = photos.length > 0;

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      scrollEnabled={!dragging}
      testID="approved-submit-screen"
    >
      <Text style={[ruzhuStyles.hello, ruzhuStyles.first]}>您好:)</Text>
      <Text style={ruzhuStyles.hello}>请上传您的绘画作品</Text>
      <Text style={ruzhuStyles.hello}>很快就会审核</Text>
      <Text style={styles.heading}>
        自我介绍<Text style={styles.light}>（选填）</Text>
      </Text>
      <View style={styles.introBox}>
        <TextInput
          style={styles.intro}
          multiline
          textAlignVertical="top"
          placeholder="简单的自我介绍下"
          placeholderTextColor="#999"
          value={intro}
          onChangeText={setIntro}
          testID="ruzhu-intro"
        />
      </View>
      <Text style={styles.heading}>
        您的作品<Text style={styles.light}>（最多3个）</Text>
      </Text>
      <RuzhuPhotoGrid
        photos={photos}
        onAdd={add}
        onDelete={(i) => void deleteAt(i)}
        onDragging={setDragging}
      />
      <CommonButton
        title="提交"
        testID="ruzhu-submit"
        style={ruzhuStyles.next}
        titleStyle={ruzhuStyles.nextText}
        onPress={() => void submit()}
      />
      <ConfirmDialog
        ref={resultRef}
        title={
          held ? '您的申请已经提交！预计0.5 - 6个小时内通过审核，系统将通过短信通知您。' : '请上传3个您的作品'
        }
        doneText="好的"
        donePress={() => {
          // Popping to the top removes both application steps together. With no photos the user
          // stays here and can add some.
          if (held) navigation.popToTop();
        }}
      />
    </ScrollView>
  );
}

/**
 * Holds this page's own styles; the shared ones are used directly from ruzhuStyles, not spread in
 * as on the first step.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 15, paddingBottom: 40 },
  heading: { fontSize: 17, marginTop: 30, color: '#191919' },
  light: { color: '#aaaaaa' },
  introBox: { marginTop: 10, padding: 10, borderRadius: 10, backgroundColor: '#f2f2f2' },
  intro: { height: 100, fontSize: 15, color: '#333', padding: 0 },
});
