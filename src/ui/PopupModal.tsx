import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import type { ToastHandle } from '@/services/GlobalToast';

import { Toast, TOAST_DEFAULT_DURATION } from './Toast';

export type PopupModalHandle = {
  open(): void;
  close(): void;
  /** Shows a message above the popup, where the root toast would be hidden. */
  toast(message: string): void;
};

type Props = {
  ref?: Ref<PopupModalHandle>;
  /** Only the first value counts; afterwards the handle drives the popup. */
  visible?: boolean;
  cancelOnTouchOutside?: boolean;
  onClose?: () => void;
  /** What a screen reader calls the popup (its question or its purpose). */
  label?: string;
  children?: ReactNode;
};

/** A centred layer over a dim backdrop, with a toast of its own. */
export function PopupModal({
  ref,
  visible: initiallyVisible = false,
  cancelOnTouchOutside = true,
  onClose,
  label = '弹窗',
  children,
}: Props) {
  const [visible, setVisible] = useState(initiallyVisible);
  const toastRef = useRef<ToastHandle>(null);

  const close = () => {
    setVisible(false);
    onClose?.();
  };

  useImperativeHandle(ref, () => ({
    open: () => setVisible(true),
    close,
    toast: (message: string) => toastRef.current?.show(message, TOAST_DEFAULT_DURATION),
  }));

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
      accessibilityLabel={label}
    >
      <View style={styles.layer}>
        <Pressable
          style={StyleSheet.absoluteFill}
          testID="popup-backdrop"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={() => {
            if (cancelOnTouchOutside) close();
          }}
        />
        <View style={styles.content} pointerEvents="box-none">
          {children}
        </View>
        <Toast ref={toastRef} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  content: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
