/*
 * Turns a user's three icon fields into a row of at most three small badges, in a fixed order:
 * star, V, SVIP. The row's box is drawn even when no badge is.
 */
import { StyleSheet, View } from 'react-native';

import { StarBadge } from '@/assets/rz_icon/StarBadge';
import { SvipBadge } from '@/assets/rz_icon/SvipBadge';
import { BLACK_V, RED_V, VBadge } from '@/assets/rz_icon/VBadge';
import { toInt } from '@/services/loose';
import type { UserRecord } from '@/services/types/users';

/**
 * Sizes both the icon and the box around it in `styles.badge`, so the two change together.
 */
const SIZE = 15;

type Props = { user?: Pick<UserRecord, 'Icon_tj' | 'Icon_v' | 'Icon_svip'> | null };

/** The badges drawn after a user's name: recommended, verified (red or black V), SVIP. */
export function UserIconBadges({ user }: Props) {
  const tj = toInt(user?.Icon_tj);
  // 1 and 2 both draw the red V and 3 the black one; another number, such as 4, draws no V. The
  // other two fields show their badge for anything but 0.
  const v = toInt(user?.Icon_v);
  const svip = toInt(user?.Icon_svip);
  return (
    <View style={styles.row} testID="user-icon-badges">
      {tj !== 0 ? (
        <View style={styles.badge}>
          <StarBadge size={SIZE} />
        </View>
      ) : null}
      {v === 1 || v === 2 ? (
        <View style={styles.badge}>
          <VBadge size={SIZE} color={RED_V} />
        </View>
      ) : v === 3 ? (
        <View style={styles.badge}>
          <VBadge size={SIZE} color={BLACK_V} />
        </View>
      ) : null}
      {svip !== 0 ? (
        <View style={styles.badge}>
          <SvipBadge size={SIZE} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: SIZE, height: SIZE, marginLeft: 5 },
});
