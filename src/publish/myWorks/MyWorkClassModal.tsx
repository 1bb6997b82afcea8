/*
 * Lists activity classes as buttons in a popup and reports the one tapped. The parent owns the
 * popup through `ref` and supplies the classes, so opening, closing and saving the choice all
 * happen outside. With no classes the buttons give way to one line of explanation.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CloseIcon } from '@/assets/common/CloseIcon';
import type { AlbumHdClass } from '@/services/types/publish';
import { CommonButton } from '@/ui/CommonButton';
import { CommonStyles } from '@/ui/CommonStyles';
import { PopupModal, type PopupModalHandle } from '@/ui/PopupModal';

/**
 * `ref` is an ordinary prop here and goes straight to `PopupModal`, whose handle the parent then
 * holds.
 */
type Props = {
  ref?: Ref<PopupModalHandle>;
  /** The classes of the work's activity; none (or a failed request) says the work cannot change class. */
  classes: readonly AlbumHdClass[] | null;
  /**
   * Gets the whole class record; the tap itself doesn't close the window.
   */
  onChoose: (item: AlbumHdClass) => void;
  /**
   * Runs for the cross in the heading; closing is left to the parent.
   */
  onClose: () => void;
};

/** The window in which a work entered in an activity moves to another class of it. */
export function MyWorkClassModal({ ref, classes, onChoose, onClose }: Props) {
  // Null and an empty list end in the same message. The button keys join id and position, so two
  // classes with id 11 still differ as "11-0" and "11-1".
  const list = classes ?? [];
  return (
    <PopupModal ref={ref}>
      <View style={styles.card} testID="my-work-class-window">
        <View style={styles.head}>
          <Text style={styles.heading}>请选择参赛作品类别</Text>
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="my-work-class-close"
          >
            <CloseIcon size={18} color="#999" />
          </Pressable>
        </View>
        {list.length === 0 ? (
          <Text style={styles.none}>该活动还未设置分类，无法参与</Text>
        ) : (
          list.map((item, i) => (
            <CommonButton
              key={`${String(item.Id)}-${i}`}
              title={item.Name}
              style={[CommonStyles.border, CommonStyles.borderLight, styles.button]}
              titleStyle={[CommonStyles.font15, CommonStyles.text333]}
              onPress={() => onChoose(item)}
            />
          ))
        )}
      </View>
    </PopupModal>
  );
}

/**
 * The width is a share of the popup's own area, while the height follows the number of buttons.
 */
const styles = StyleSheet.create({
  card: { width: '80%', borderRadius: 20, backgroundColor: 'white', padding: 20, paddingTop: 15 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  heading: { fontSize: 14, color: '#999' },
  close: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  none: { fontSize: 14, color: '#666', textAlign: 'center', paddingVertical: 20 },
  button: { height: 40, marginTop: 10 },
});
