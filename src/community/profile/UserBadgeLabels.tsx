/*
 * Turns three badge fields of a user record into a wrapping row of icon-and-text labels. The
 * fields go through toInt first, so numbers and numeric text are handled alike, and the results
 * alone decide which labels appear. Two labels have fixed texts, while the verified one takes its
 * text from the record.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StarBadge } from '@/assets/rz_icon/StarBadge';
import { SvipBadge } from '@/assets/rz_icon/SvipBadge';
import { RED_V, VBadge } from '@/assets/rz_icon/VBadge';
import { toInt } from '@/services/loose';
import type { UserRecord } from '@/services/types/users';

/**
 * Passed to the icons as their size and used for the box around them, so both change together.
 */
const ICON = 15;

type Props = { user?: Pick<UserRecord, 'Icon_tj' | 'Icon_v' | 'V_info' | 'Icon_svip'> | null };

function Label({ icon, text, testID }: { icon: ReactNode; text: string; testID: string }) {
  return (
    <View style={styles.label} testID={testID}>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The user's badges under the name on the home page, each with what it means. Unlike the small
 * icons after a name elsewhere, every verified level shows the red V here, beside the title text.
 */
export function UserBadgeLabels({ user }: Props) {
  const tj = toInt(user?.Icon_tj);
  // Text that is no number counts as 0: "abc" gives no badge, while "2" becomes 2 and passes the v
  // > 0 test below.
  const v = toInt(user?.Icon_v);
  const svip = toInt(user?.Icon_svip);
  // Leaving out the whole row, not just its labels, also drops its top margin of 5.
  if (tj === 0 && v === 0 && svip === 0) return null;
  return (
    <View style={styles.row} testID="user-badge-labels">
      {tj !== 0 ? (
        <Label icon={<StarBadge size={ICON} />} text="墨岛推荐作者" testID="badge-label-tj" />
      ) : null}
      {v > 0 ? (
        <Label
          icon={<VBadge size={ICON} color={RED_V} />}
          text={typeof user?.V_info === 'string' ? user.V_info : ''}
          testID="badge-label-v"
        />
      ) : null}
      {svip !== 0 ? (
        <Label icon={<SvipBadge size={ICON} />} text="SVIP画师" testID="badge-label-svip" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 5 },
  label: { flexDirection: 'row', alignItems: 'center', marginRight: 12, marginVertical: 2 },
  icon: { width: ICON, height: ICON },
  text: { marginLeft: 4, fontSize: 14, color: '#999' },
});
