import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonButton } from './CommonButton';
import { CommonStyles } from './CommonStyles';
import { PopupModal, type PopupModalHandle } from './PopupModal';

export type ConfirmDialogHandle = { open(): void; close(): void };

type Props = {
  ref?: Ref<ConfirmDialogHandle>;
  title?: string;
  doneText?: string;
  donePress?: () => void;
  /** Without it the dialog has the done button alone. */
  cancelText?: string;
  cancelPress?: () => void;
};

/** A question with a done and an optional cancel button; only the buttons or back dismiss it. */
export function ConfirmDialog({ ref, title, doneText, donePress, cancelText, cancelPress }: Props) {
  const popupRef = useRef<PopupModalHandle>(null);
  // One answer per opening: the buttons stay under the finger while the dialog fades out, and a
  // second tap would run its action twice (two deletes, two applications).
  const answeredRef = useRef(false);

  useImperativeHandle(ref, () => ({
    open: () => {
      answeredRef.current = false;
      popupRef.current?.open();
    },
    close: () => popupRef.current?.close(),
  }));

  // The callback starts in the same turn as the close, before the dialog has faded out.
  const answer = (press?: () => void) => () => {
    if (answeredRef.current) return;
    answeredRef.current = true;
    setTimeout(() => {
      popupRef.current?.close();
      press?.();
    }, 0);
  };

  const withCancel = cancelText !== undefined && cancelText !== '';

  return (
    <PopupModal ref={popupRef} cancelOnTouchOutside={false} label={title}>
      <View style={styles.box}>
        <Text style={styles.message}>{title}</Text>
        <View style={[styles.buttons, withCancel ? styles.spread : styles.centred]}>
          {withCancel ? (
            <CommonButton
              testID="confirm-cancel"
              style={[CommonStyles.bgLightGray, styles.button]}
              titleStyle={[CommonStyles.text666, CommonStyles.font15]}
              title={cancelText}
              onPress={answer(cancelPress)}
            />
          ) : null}
          <CommonButton
            testID="confirm-done"
            style={[styles.button, styles.done]}
            titleStyle={[CommonStyles.textWhite, CommonStyles.font15]}
            title={doneText}
            onPress={answer(donePress)}
          />
        </View>
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  box: {
    ...CommonStyles.bgWhite,
    ...CommonStyles.roundedLg,
    width: '70%',
    paddingTop: 25,
    paddingBottom: 20,
  },
  message: { fontSize: 15, lineHeight: 24, marginHorizontal: 20, color: '#333', textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20, marginHorizontal: 20 },
  spread: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  button: { width: 100, height: 36 },
  done: { backgroundColor: '#449fe2' },
});
