/*
 * Draws the top block of the my tab from a user record and a settle-in status, both handed in as
 * props; it fetches nothing and keeps no state. The avatar address is worked out once and shared
 * by the avatar and the popularity page. The identity row reacts to a tap only for a settled
 * painter, while the counters stay tappable for everyone. Each counter is one entry of a table,
 * and the layout just maps over that table.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RightArrowIcon } from '@/assets/arrow_icon/RightArrowIcon';
import { toInt } from '@/services/loose';
import type { UserRecord } from '@/services/types/users';
import type { Shenfen } from '@/ui/userData/useCheckShenfen';
import { UserAvatar } from '@/works/components/UserAvatar';
import { usePushRoute } from '@/works/components/usePushRoute';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

type Props = { user: UserRecord; shenfen: Shenfen };

/**
 * A `Face` of `a/b.jpg` becomes `a/b.jpg!x210`; a missing or empty one gives an empty string, so
 * the suffix never stands alone.
 */
const faceOf = (user: UserRecord) => (user.Face ? `${user.Face}!x210` : '');

/** A counter as a whole number; a missing or broken one shows 0 rather than nothing. */
const countOf = (value: unknown) => String(toInt(value, 0));

/** Who the user is and their four counters; painters who settled in also reach their home page. */
export function MyProfileHeader({ user, shenfen }: Props) {
  const open = useOpenRoute();
  const push = usePushRoute();
  // Strict comparison: only the number 0 counts as settled. Any other value disables the row,
  // drops its button role and hides the 个人主页 label, so the three stay in step.
  const settled = shenfen === 0;
  const face = faceOf(user);

  // The order here is the order on screen, left to right. A label doubles as the React key and as
  // the end of the test id, so two entries must not share one.
  const counters = [
    {
      label: '人气',
      value: user.Count_renqi,
      highlight: true,
      // `renqi` goes out as the record holds it, not as the rounded text that `countOf` puts on
      // screen.
      open: () => open('RenqiScreen', { title: '我的人气', userface: face, renqi: user.Count_renqi }),
    },
    { label: '作品', value: user.Count_work, open: () => open('MyWorksScreen') },
    {
      label: '关注',
      value: user.Count_follow,
      // 关注 and 粉丝 open the same screen; `type` tells it which of the two lists is wanted.
      open: () => open('UserFollowScreen', { title: '我的关注', userid: user.Userid, type: 'follow' }),
    },
    {
      label: '粉丝',
      value: user.Count_fans,
      open: () => open('UserFollowScreen', { title: '我的粉丝', userid: user.Userid, type: 'fans' }),
    },
  ];

  return (
    <View style={styles.header} testID="my-profile-header">
      <Pressable
        testID="my-identity"
        accessibilityRole={settled ? 'button' : undefined}
        disabled={!settled}
        onPress={() => push('UserHomeScreen', { userid: user.Userid })}
        style={styles.identity}
      >
        <UserAvatar faceurl={face} size={60} />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {user.Username ?? ''}
          </Text>
          <Text style={styles.uid}>{`UID:${user.Userid}`}</Text>
        </View>
        {settled ? (
          <View style={styles.home}>
            <Text style={styles.homeText}>个人主页</Text>
            <RightArrowIcon size={11} color="#999" />
          </View>
        ) : null}
      </Pressable>

      <View style={styles.counters}>
        {counters.map((c) => (
          <Pressable
            key={c.label}
            accessibilityRole="button"
            testID={`my-count-${c.label}`}
            onPress={c.open}
            style={({ pressed }) => [styles.counter, pressed && styles.pressed]}
          >
            <Text style={[styles.count, c.highlight && styles.countHighlight]}>{countOf(c.value)}</Text>
            <Text style={styles.countLabel}>{c.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `counter` splits the row into equal columns however long the numbers are, and on
 * `names` it pushes the home entry to the right edge.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'white', paddingHorizontal: 15, paddingTop: 15, paddingBottom: 10 },
  identity: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, fontWeight: '700', color: '#191919' },
  uid: { marginTop: 6, fontSize: 12, color: '#999' },
  home: { flexDirection: 'row', alignItems: 'center' },
  homeText: { marginRight: 4, fontSize: 13, color: '#999' },
  counters: { flexDirection: 'row', marginTop: 15 },
  counter: { flex: 1, alignItems: 'center', paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  count: { fontSize: 18, fontWeight: '700', color: '#191919' },
  countHighlight: { color: '#DD5E2B' },
  countLabel: { marginTop: 4, fontSize: 12, color: '#999' },
});
