import { StyleSheet, Text, View } from 'react-native';

import type { HuodongItem } from '@/services/types/huodong';

import { daysLeftOf } from './daysLeft';

type Props = {
  item: Pick<HuodongItem, 'Endday' | 'Status'>;
  /** The activity page draws its stage word larger and bold. */
  large?: boolean;
};

/** The right-hand column of an activity card: days left, or the stage the activity is in. */
export function HdDaysLeft({ item, large = false }: Props) {
  const left = daysLeftOf(item);
  return (
    <View style={styles.cell} testID="hd-days-left">
      {left?.kind === 'days' ? (
        <>
          <Text style={styles.days}>{`${left.days}天`}</Text>
          <Text style={styles.caption}>剩余天数</Text>
        </>
      ) : left ? (
        <Text style={[large ? styles.wordLarge : styles.word, left.grey && styles.grey]}>{left.word}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: 90,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: '#e1e1e1',
  },
  days: { fontSize: 17, fontWeight: '700', color: '#ff4c4a' },
  caption: { marginTop: 4, fontSize: 14, color: '#999' },
  word: { fontSize: 14, color: '#333' },
  wordLarge: { fontSize: 18, fontWeight: '700', color: '#333' },
  grey: { color: '#999' },
});
