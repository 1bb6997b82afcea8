/*
 * Turns two server flags into coloured pills beside each other. WorkBadges converts the flags and
 * picks the pills, and Badge draws each one.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WorkHotIcon, WorkJingxuanIcon, WorkTuijianIcon } from '@/assets/show_icon/WorkBadgeIcons';
import { toInt, type NumText } from '@/services/loose';

/**
 * Either flag may be a number, text or absent, so both go through toInt before they are compared.
 */
type Props = { isBest?: NumText; isHot?: NumText };

function Badge({ color, icon, text }: { color: string; icon: ReactNode; text: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: color }]}>
      {icon}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The work's distinctions: recommended or featured (never both), and hot. */
export function WorkBadges({ isBest, isHot }: Props) {
  // One number holds both distinctions, which is why they exclude each other; hot is independent.
  // With isBest 2 and isHot 1 the row shows 精选 and 热门.
  const best = toInt(isBest);
  const hot = toInt(isHot) === 1;
  // Returning null drops the row with its top margin of 12, so a work without badges leaves no gap
  // above its title.
  if (best !== 1 && best !== 2 && !hot) return null;
  return (
    <View style={styles.row} testID="work-badges">
      {best === 1 ? <Badge color="#f5a623" icon={<WorkTuijianIcon size={13} />} text="推荐" /> : null}
      {best === 2 ? <Badge color="#333333" icon={<WorkJingxuanIcon size={13} />} text="精选" /> : null}
      {hot ? <Badge color="#f04b4b" icon={<WorkHotIcon size={13} />} text="热门" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 20,
    paddingHorizontal: 6,
    borderRadius: 10,
    marginRight: 6,
  },
  text: { marginLeft: 3, color: 'white', fontSize: 11 },
});
