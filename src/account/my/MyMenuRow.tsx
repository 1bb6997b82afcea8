import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RightArrowIcon } from '@/assets/arrow_icon/RightArrowIcon';
import { MyCenterIcon } from '@/assets/mycenter_icon/myCenterIcons';
import type { NumText } from '@/services/loose';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

import type { MyMenuAction, MyMenuItem, MyMenuTarget } from './myMenu';

type Props = {
  item: MyMenuItem;
  userid: NumText;
  /** Runs the action of a row without a target. */
  onAction?: (action: MyMenuAction) => void;
};

/** A menu row: icon, title, the row's own right part and an arrow. */
function MyMenuRowView({ item, userid, onAction }: Props) {
  const open = useOpenRoute() as (name: MyMenuTarget, params: { title: string; userid: NumText }) => void;

  const press = () => {
    if (item.target) {
      // Every menu target takes {title, userid}; the screens that need neither ignore them.
      open(item.target, { title: item.title, userid });
    } else if (item.func) {
      onAction?.(item.func);
    }
  };

  return (
    <Pressable
      accessibilityRole="button"
      testID={`my-row-${item.title}`}
      onPress={press}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <MyCenterIcon name={item.icon} size={22} />
      <Text style={styles.title}>{item.title}</Text>
      <View style={styles.right}>
        {item.right}
        <View style={styles.arrow}>
          <RightArrowIcon size={12} color="#bbb" />
        </View>
      </View>
    </Pressable>
  );
}

export const MyMenuRow = memo(MyMenuRowView);

/** The thin line between rows of one section, indented past the icon. */
export function MyMenuSeparator() {
  return (
    <View style={styles.separatorGround}>
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 15,
    backgroundColor: 'white',
  },
  pressed: { backgroundColor: '#f7f7f7' },
  title: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333' },
  right: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: 8 },
  separatorGround: { backgroundColor: 'white' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1', marginLeft: 49 },
});
