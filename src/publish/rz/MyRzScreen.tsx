/*
 * Shows the signed-in user's picture and popularity in a banner, the number of title badges held,
 * and one row for each entry of RZ_BADGES. Everything is worked out from the user record on each
 * render, and the code here sends no request of its own. A held badge differs from the others only
 * in brightness: pressing any row opens RzInfoScreen with that badge's id.
 */
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { RightArrowIcon } from '@/assets/arrow_icon/RightArrowIcon';
import { StarBadge } from '@/assets/rz_icon/StarBadge';
import { SvipBadge } from '@/assets/rz_icon/SvipBadge';
import { VBadge } from '@/assets/rz_icon/VBadge';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

import { RzBanner } from './RzBanner';
import { heldBadgeCount, holdsBadge, RZ_BADGES, type RzBadgeField } from './rzBadges';

/**
 * Keyed by the badge field type, so a field added there without a picture here fails to compile.
 */
const PICTURES: Record<RzBadgeField, () => ReactElement> = {
  Icon_v: () => <VBadge size={22} />,
  Icon_svip: () => <SvipBadge size={22} />,
  Icon_tj: () => <StarBadge size={22} />,
};

/**
 * Fields of the user record may be missing or of another type; anything but text and numbers
 * becomes empty, while a popularity of 0 still shows as "0".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The signed-in user's popularity and which of the three title badges are held. */
export function MyRzScreen() {
  const user = useLoginUser();
  const open = useOpenRoute();
  // The suffix is added only to a non-empty address. Otherwise the result is null, and the banner
  // leaves its circle blank instead of loading an address such as "undefined!x210".
  const face = user && typeof user.Face === 'string' && user.Face !== '' ? `${user.Face}!x210` : null;
  // The "/3" shown beside this count is fixed text, so it has to be changed by hand if the number
  // of badges changes.
  const held = heldBadgeCount(user || null);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="my-rz-screen">
      <RzBanner picture={face} text={`人气：${text(user ? user.Count_renqi : '')}`} />
      <View style={styles.summary}>
        <Text style={styles.summaryTitle}>
          身份勋章<Text style={styles.summaryCount} testID="rz-held-count">{`    ${held}/3`}</Text>
        </Text>
        <Text style={styles.summaryHint}>当获得勋章后，勋章为点亮状态</Text>
      </View>
      {RZ_BADGES.map(({ title, field, id }) => {
        // Without a user no badge counts as held, so all the rows are dimmed.
        const on = user ? holdsBadge(user[field]) : false;
        return (
          <Pressable
            key={field}
            style={styles.row}
            onPress={() => open('RzInfoScreen', { id })}
            accessibilityRole="button"
            testID={`rz-badge-${id}`}
          >
            <View style={[styles.badge, on ? null : styles.dim]} testID={`rz-badge-${id}-look`}>
              {PICTURES[field]()}
              <Text style={styles.badgeTitle}>{title}</Text>
            </View>
            <RightArrowIcon size={16} color="#cccccc" />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * `dim` is applied to the picture and title only, which leaves the arrow at full strength: the row
 * can be pressed either way.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 15, paddingBottom: 30 },
  summary: { alignItems: 'center', paddingVertical: 20, backgroundColor: 'white' },
  summaryTitle: { fontSize: 16, fontWeight: '700', color: '#191919' },
  summaryCount: { fontWeight: '400', color: '#999' },
  summaryHint: { marginTop: 10, fontSize: 14, color: '#999' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 17,
    backgroundColor: 'white',
  },
  badge: { flexDirection: 'row', alignItems: 'center' },
  dim: { opacity: 0.3 },
  badgeTitle: { marginLeft: 12, fontSize: 16, color: '#191919' },
});
