/*
 * Shows a popup with one button for each class, or a notice when there are none. It keeps no open
 * state of its own: the parent opens it through the ref, which passes the call on to the popup.
 * Pressing a class closes the popup and then reports that class to the parent, while the corner
 * button only closes.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/assets/common/CloseIcon';
import type { ContestClass } from '@/services/types/huodong';
import { CommonButton } from '@/ui/CommonButton';
import { PopupModal, type PopupModalHandle } from '@/ui/PopupModal';

import { NO_CLASSES_TEXT } from './HdFilterBar';
import { hdText } from './hdText';

/**
 * Only opening is offered to the parent; closing stays inside the box.
 */
export type HdClassBoxHandle = { open(): void };

type Props = {
  ref?: Ref<HdClassBoxHandle>;
  /**
   * An empty list is valid and shows the notice in place of buttons. The ids must differ once
   * turned to text, since that text is each button's key.
   */
  classes: readonly ContestClass[];
  /** A class was chosen: the box has closed. */
  onChoose: (chosen: ContestClass) => void;
};

/** Asks which class of the activity a new work enters; without classes nobody can enter. */
export function HdClassBox({ ref, classes, onChoose }: Props) {
  const popupRef = useRef<PopupModalHandle>(null);
  // The empty dependency list is enough, because popupRef.current is read when open is called and
  // not when the handle is built.
  useImperativeHandle(ref, () => ({ open: () => popupRef.current?.open() }), []);
  const close = () => popupRef.current?.close();

  return (
    <PopupModal ref={popupRef}>
      <View style={styles.card} testID="hd-class-box">
        <View style={styles.head}>
          <Text style={styles.title}>请选择参赛作品类别</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            onPress={close}
            style={styles.close}
            testID="hd-class-box-close"
          >
            <CloseIcon size={16} color="#999" />
          </Pressable>
        </View>
        {classes.length > 0 ? (
          classes.map((c) => (
            <CommonButton
              key={hdText(c.Id)}
              title={hdText(c.Name)}
              style={styles.button}
              titleStyle={styles.buttonText}
              onPress={() => {
                // Closing comes before the report, so a page opened by onChoose does not start
                // with this box still asked to be open.
                close();
                onChoose(c);
              }}
              testID={`hd-class-box-${hdText(c.Id)}`}
            />
          ))
        ) : (
          <Text style={styles.empty}>{NO_CLASSES_TEXT}</Text>
        )}
      </View>
    </PopupModal>
  );
}

/**
 * The radius of 20 is half the button height of 40, which gives fully round ends; change the two
 * together.
 */
const styles = StyleSheet.create({
  card: { width: '80%', backgroundColor: 'white', borderRadius: 20, padding: 20, paddingTop: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontSize: 14, color: '#666' },
  close: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  button: {
    height: 40,
    marginTop: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#111',
    backgroundColor: 'white',
  },
  buttonText: { fontSize: 15, color: '#111' },
  empty: { paddingVertical: 20, fontSize: 14, color: '#999', textAlign: 'center' },
});
