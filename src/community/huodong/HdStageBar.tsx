import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StagePendingIcon, StageReachedIcon } from '@/assets/huodong/StageIcons';
import { toNumber } from '@/services/loose';

/** The four stages in order; stage i is reached once the activity's status is above i − 1. */
const STAGES = ['活动预热', '作品征集中', '评审中', '结果公布'] as const;

/** Which of the four stages an activity of this status has reached. */
export function reachedStages(status: unknown): boolean[] {
  const s = toNumber(status);
  return STAGES.map((_, i) => i === 0 || s > i - 1);
}

/** The activity's four stages, the reached ones ticked and joined by green connectors. */
export function HdStageBar({ status }: { status: unknown }) {
  const reached = reachedStages(status);
  return (
    <View style={styles.bar} testID="hd-stage-bar">
      {STAGES.map((caption, i) => (
        <Fragment key={caption}>
          {i > 0 ? (
            <View style={[styles.connector, reached[i] ? styles.connectorOn : styles.connectorOff]} />
          ) : null}
          <View style={styles.node} testID={`hd-stage-${i}`} accessibilityState={{ checked: reached[i] }}>
            <Text style={[styles.caption, reached[i] ? styles.captionOn : styles.captionOff]}>{caption}</Text>
            {/* The tick says whether the stage is reached; a reader hears it as words. */}
            <View accessibilityRole="image" accessibilityLabel={reached[i] ? '已到达' : '未到达'}>
              {reached[i] ? <StageReachedIcon size={22} /> : <StagePendingIcon size={22} />}
            </View>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    backgroundColor: 'white',
    paddingHorizontal: 12,
    paddingTop: 15,
    paddingBottom: 15,
  },
  node: { alignItems: 'center' },
  caption: { fontSize: 13, fontWeight: '700', marginBottom: 8 },
  captionOn: { color: '#333' },
  captionOff: { color: '#ddd' },
  connector: { flex: 1, height: 3, marginBottom: 9.5, marginHorizontal: 4, borderRadius: 1.5 },
  connectorOn: { backgroundColor: '#c5efcc' },
  connectorOff: { backgroundColor: '#ddd' },
});
