/*
 * Popup that lists the classes of one activity as buttons and is driven by its parent through a
 * ref handle instead of a visibility prop. The handle passes open and close on to the inner
 * PopupModal. Pressing a class closes the popup and gives that class to the parent, while an empty
 * list is replaced by a notice and leaves nothing to choose.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/assets/common/CloseIcon';
import type { ContestClass } from '@/services/types/huodong';
import { CommonButton } from '@/ui/CommonButton';
import { PopupModal, type PopupModalHandle } from '@/ui/PopupModal';

export type HdClassWindowHandle = { open(): void; close(): void };

type Props = {
  ref?: Ref<HdClassWindowHandle>;
  classes: readonly ContestClass[];
  /** A class was chosen; the window has already closed. */
  onChoose: (chosen: ContestClass) => void;
};

/**
 * Strings and numbers become text, so 0 gives "0". Null, undefined or an object gives an empty
 * string rather than text such as "[object Object]" in a title or testID.
 */
const label = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** Which work class of the tapped activity the new work enters. */
export function HdClassWindow({ ref, classes, onChoose }: Props) {
  const popupRef = useRef<PopupModalHandle>(null);
  // The empty dependency list is enough because popupRef is read when open or close is called, not
  // when the handle is built. While the popup is not mounted both calls do nothing.
  useImperativeHandle(
    ref,
    () => ({ open: () => popupRef.current?.open(), close: () => popupRef.current?.close() }),
    [],
  );

  return (
    <PopupModal ref={popupRef}>
      <View style={styles.card} testID="hd-class-window">
        <View style={styles.head}>
          <Text style={styles.title}>请选择参赛作品类别</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="hd-class-window-close"
            onPress={() => popupRef.current?.close()}
            style={styles.close}
          >
            <CloseIcon size={16} color="#999" />
          </Pressable>
        </View>
        {classes.length > 0 ? (
          classes.map((c, i) => (
            <CommonButton
              key={`${label(c.Id)}-${i}`}
              testID={`hd-class-${label(c.Id)}`}
              title={label(c.Name)}
              style={styles.button}
              titleStyle={styles.buttonText}
              onPress={() => {
                // The close request must stay ahead of the callback, because Props promises the
                // parent that order.
                popupRef.current?.close();
                onChoose(c);
              }}
            />
          ))
        ) : (
          <Text style={styles.empty}>该活动还未设置分类，无法参与</Text>
        )}
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  card: { width: '80%', backgroundColor: 'white', borderRadius: 20, padding: 20, paddingTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontSize: 14, color: '#666' },
  close: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  button: {
    height: 40,
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#111',
    backgroundColor: 'white',
  },
  buttonText: { fontSize: 15, color: '#111' },
  empty: { paddingVertical: 20, fontSize: 14, color: '#999', textAlign: 'center' },
});
