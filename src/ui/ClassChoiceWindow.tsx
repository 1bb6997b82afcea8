import { useImperativeHandle, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/assets/common/CloseIcon';
import { CommonButton } from '@/ui/CommonButton';
import { PopupModal, type PopupModalHandle } from '@/ui/PopupModal';

export type ClassChoiceWindowHandle = { open(): void; close(): void };

/** A class of an activity, as the server sends it (either record form). */
type ActivityClass = { Id?: unknown; Name?: unknown };

type Props<Item extends ActivityClass> = {
  ref?: Ref<ClassChoiceWindowHandle>;
  /** The activity's classes; none (or none known) says a work cannot enter. */
  classes: readonly Item[] | null;
  /** A class was chosen; the window has already closed. */
  onChoose: (chosen: Item) => void;
  /** The card; its close button is `<testID>-close` and a class `<testID>-<Id>`. */
  testID: string;
};

const label = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Asks which class of an activity a work enters (a new work, or one that moves to another
 * class); an activity without classes takes no work.
 */
export function ClassChoiceWindow<Item extends ActivityClass>({
  ref,
  classes,
  onChoose,
  testID,
}: Props<Item>) {
  const popupRef = useRef<PopupModalHandle>(null);
  useImperativeHandle(
    ref,
    () => ({ open: () => popupRef.current?.open(), close: () => popupRef.current?.close() }),
    [],
  );
  const list = classes ?? [];

  return (
    <PopupModal ref={popupRef}>
      <View style={styles.card} testID={testID}>
        <View style={styles.head}>
          <Text style={styles.title}>请选择参赛作品类别</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID={`${testID}-close`}
            onPress={() => popupRef.current?.close()}
            style={styles.close}
          >
            <CloseIcon size={16} color="#999" />
          </Pressable>
        </View>
        {list.length > 0 ? (
          list.map((c, i) => (
            <CommonButton
              key={`${label(c.Id)}-${i}`}
              testID={`${testID}-${label(c.Id)}`}
              title={label(c.Name)}
              style={styles.button}
              titleStyle={styles.buttonText}
              onPress={() => {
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
  button: { height: 40, marginTop: 10, borderWidth: 1, borderColor: '#111', backgroundColor: 'white' },
  buttonText: { fontSize: 15, color: '#111' },
  empty: { paddingVertical: 20, fontSize: 14, color: '#999', textAlign: 'center' },
});
