import { type Ref, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openRoute } from '@/app/navigation/openRoute';
import { CloseIcon } from '@/assets/common/CloseIcon';
import { ContestPicture } from '@/assets/upload/ContestPicture';
import { UploadWorkPicture } from '@/assets/upload/UploadWorkPicture';
import { CommonStyles } from '@/ui/CommonStyles';
import { PopupModal, type PopupModalHandle } from '@/ui/PopupModal';

export type UploadChoiceSheetHandle = { open(): void; close(): void };

/** The sheet stays a moment after a choice, so the new screen slides in over it rather than after it. */
export const CHOICE_CLOSE_DELAY_MS = 100;

/** What to upload: a work of one's own, or a work for a contest. */
export function UploadChoiceSheet({ ref }: { ref?: Ref<UploadChoiceSheetHandle> }) {
  const popupRef = useRef<PopupModalHandle>(null);

  useImperativeHandle(ref, () => ({
    open: () => popupRef.current?.open(),
    close: () => popupRef.current?.close(),
  }));

  const closeSoon = () => {
    setTimeout(() => popupRef.current?.close(), CHOICE_CLOSE_DELAY_MS);
  };
  const uploadWork = () => {
    openRoute('Publish');
    closeSoon();
  };
  const enterContest = () => {
    openRoute('HuoDongPicker');
    closeSoon();
  };

  return (
    <PopupModal ref={popupRef}>
      <View style={styles.box} testID="upload-choice-sheet">
        <Pressable
          testID="upload-choice-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => popupRef.current?.close()}
          style={styles.close}
          hitSlop={8}
        >
          <CloseIcon size={16} color="#999" />
        </Pressable>
        <View style={styles.choices}>
          <Pressable
            accessibilityRole="button"
            onPress={uploadWork}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
          >
            <UploadWorkPicture size={60} />
            <Text style={[CommonStyles.font14, CommonStyles.text333, styles.caption]}>上传作品</Text>
          </Pressable>
          <View style={styles.line} />
          <Pressable
            accessibilityRole="button"
            onPress={enterContest}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
          >
            <ContestPicture size={60} />
            <Text style={[CommonStyles.font14, CommonStyles.text333, styles.caption]}>参加比赛</Text>
          </Pressable>
        </View>
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', backgroundColor: 'white', borderRadius: 15, paddingTop: 40, paddingBottom: 30 },
  close: { position: 'absolute', top: 14, right: 14, padding: 4 },
  choices: { flexDirection: 'row', alignItems: 'center' },
  choice: { flex: 1, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  caption: { marginTop: 15 },
  line: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: '#DFDFDF' },
});
