/*
 * Shows a popup with two upload choices and takes the user to the screen of the one pressed. The
 * parent opens and closes it through the ref handle, which passes both calls on to the popup's own
 * ref, so no open state is kept here. A choice navigates first and closes the popup a moment later
 * by timer, while the close button closes it at once.
 */
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/app/navigation/navigationRef';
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
  // Holds the pending delayed close; null means that none is waiting.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without a dependency list the handle is rebuilt after each render; its methods read
  // `popupRef.current` when called, so they reach the popup mounted at that moment.
  useImperativeHandle(ref, () => ({
    open: () => popupRef.current?.open(),
    close: () => popupRef.current?.close(),
  }));

  // Drops a close that is still waiting when the sheet unmounts, so the timer does not run after
  // it.
  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  // Called while rendering with a route, and returns the press handler for it.
  const choose = (route: 'Publish' | 'HuoDongPicker') => () => {
    navigate(route);
    // A second press restarts the wait, so one close at most is pending: presses at 0 and 60 ms
    // close the sheet once, at 160 ms.
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      popupRef.current?.close();
    }, CHOICE_CLOSE_DELAY_MS);
  };

  return (
    <PopupModal ref={popupRef} label="上传">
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
          <Choice picture={<UploadWorkPicture size={60} />} caption="上传作品" onPress={choose('Publish')} />
          <View style={styles.line} />
          <Choice
            picture={<ContestPicture size={60} />}
            caption="参加比赛"
            onPress={choose('HuoDongPicker')}
          />
        </View>
      </View>
    </PopupModal>
  );
}

/**
 * Both choices use `flex: 1`, so they share the row's width equally on either side of the
 * hairline.
 */
function Choice({ picture, caption, onPress }: { picture: ReactNode; caption: string; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
    >
      {picture}
      <Text style={[CommonStyles.font14, CommonStyles.text333, styles.caption]}>{caption}</Text>
    </Pressable>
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
