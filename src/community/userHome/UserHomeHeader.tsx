/*
 * Draws the head of a home page from the user record inside home and sends each tap either to
 * another screen or back to the page. Follow lists, popularity, cover and profile editing open
 * through useOpenRoute, while the works counter and the blacklist pill call the handlers passed
 * in. Record fields are loosely typed, so those drawn here go through text, and popularity also
 * through toNumber for its comparison. Two flags shape the layout: isMine adds the editing
 * entries, and blacklisted replaces the whole action row whatever isMine says.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toNumber } from '@/services/loose';
import type { UserHome } from '@/services/types/users';
import { CacheImage } from '@/ui/CacheImage';
import { useOpenRoute } from '@/works/detail/useOpenRoute';
import { UserAvatar } from '@/works/components/UserAvatar';
import { UserBadgeLabels } from '@/community/profile/UserBadgeLabels';

import { UserHomeActions } from './UserHomeActions';
import { TAB_BAR_HEIGHT } from './userHomeMotion';

/** Popularity above this is drawn in red (this value itself is not). */
export const RENQI_HIGHLIGHT = 300000;

type Props = {
  /**
   * Only its Userinfo part is read here.
   */
  home: UserHome;
  /** The viewer's own page. */
  isMine: boolean;
  /** Whether the user is on the viewer's blacklist: the header offers only taking them off. */
  blacklisted: boolean;
  /**
   * Run by a tap on the works counter. Unlike the two follow counters it opens no route here, so
   * the page decides what happens.
   */
  onWorks: () => void;
  /**
   * Run by the pill that stands in for the action row. The header keeps no blacklist state, so the
   * pill stays until the page passes blacklisted as false.
   */
  onUnblack: () => void;
};

/**
 * Gives strings as they came and numbers written out. Anything else becomes an empty string, so a
 * missing field draws blank instead of "undefined", and callers can test for '' or fall back with
 * ||.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * A tappable figure above its label, used for works, follows and fans. The three share the row's
 * width equally, since each counter has flex 1.
 */
function Counter({
  count,
  label,
  onPress,
  testID,
}: {
  /**
   * A missing count turns into an empty text and is drawn as "0". A real 0 is already the text
   * "0", which is truthy, so it passes through unchanged.
   */
  count: unknown;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.counter} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.count}>{text(count) || '0'}</Text>
      <Text style={styles.countLabel}>{label}</Text>
    </Pressable>
  );
}

/** The top of a home page: cover, avatar and counters, name, popularity, badges, signature and actions. */
export function UserHomeHeader({ home, isMine, blacklisted, onWorks, onUnblack }: Props) {
  const open = useOpenRoute();
  const user = home.Userinfo;
  // Anything but a non-empty string ends up as '', which means no picture: the avatar then gets
  // null and the popularity screen an empty userface. The address is kept bare here because each
  // use appends its own "!x210".
  const face = typeof user.Face === 'string' && user.Face !== '' ? user.Face : '';
  // Used for the colour alone, while the figure drawn comes from the raw field. A count held as
  // the text "300001" is therefore compared as a number and turns red, but is still shown as it
  // came.
  const renqi = toNumber(user.Count_renqi);
  // Converted once because it is both tested and drawn. An empty signature leaves out its Text
  // altogether, and with it the top margin of 8.
  const signed = text(user.Signed);

  // Both counters open the same screen, and type tells it which list is meant. The userid is that
  // of the page's user, not of the viewer, so the lists belong to the page being looked at.
  const openFollow = (type: 'follow' | 'fans') =>
    open('UserFollowScreen', {
      title: type === 'follow' ? '我的关注' : '我的粉丝',
      userid: user.Userid,
      type,
    });

  // The avatar is wrapped in a Pressable only on the viewer's own page, where it leads to profile
  // editing. Both branches carry the same testID, so it can be found either way.
  return (
    <View style={styles.header} testID="user-home-header">
      <View>
        <CacheImage
          source={{ uri: text(user.Headimg_mob) }}
          style={styles.cover}
          resizeMode="cover"
          testID="user-home-cover"
        />
        {isMine ? (
          <Pressable
            style={styles.coverButton}
            onPress={() => open('MyCoverSetting')}
            accessibilityRole="button"
            testID="user-home-cover-setting"
          >
            <Text style={styles.coverButtonText}>背景</Text>
          </Pressable>
        ) : null}
      </View>

      <View style={styles.identity}>
        {isMine ? (
          <Pressable
            onPress={() => open('UserInfoEditScreen')}
            accessibilityRole="imagebutton"
            testID="user-home-avatar"
          >
            <UserAvatar faceurl={face ? `${face}!x210` : null} size={80} borderWidth={5} />
          </Pressable>
        ) : (
          <UserAvatar
            faceurl={face ? `${face}!x210` : null}
            size={80}
            borderWidth={5}
            testID="user-home-avatar"
          />
        )}
        <View style={styles.counters}>
          <Counter count={user.Count_work} label="作品" onPress={onWorks} testID="user-home-count-work" />
          <View style={styles.divider} />
          <Counter
            count={user.Count_follow}
            label="关注"
            onPress={() => openFollow('follow')}
            testID="user-home-count-follow"
          />
          <View style={styles.divider} />
          <Counter
            count={user.Count_fans}
            label="粉丝"
            onPress={() => openFollow('fans')}
            testID="user-home-count-fans"
          />
        </View>
      </View>

      <View style={styles.body}>
        <Text style={styles.name} testID="user-home-name">
          {text(user.Username)}
        </Text>
        <Pressable
          style={styles.renqiLine}
          onPress={() =>
            open('RenqiScreen', {
              title: `${text(user.Username)}的人气`,
              userface: face ? `${face}!x210` : '',
              renqi: user.Count_renqi,
            })
          }
          accessibilityRole="button"
          testID="user-home-renqi"
        >
          <Text style={styles.renqiLabel}>人气：</Text>
          <Text
            style={renqi > RENQI_HIGHLIGHT ? styles.renqiHigh : styles.renqi}
            testID="user-home-renqi-count"
          >
            {text(user.Count_renqi) || '0'}
          </Text>
        </Pressable>
        <UserBadgeLabels user={user} />
        {signed !== '' ? (
          <Text style={styles.signed} testID="user-home-signed">
            {signed}
          </Text>
        ) : null}
        {blacklisted ? (
          <View style={styles.blackRow}>
            <Pressable
              style={styles.blackPill}
              onPress={onUnblack}
              accessibilityRole="button"
              testID="user-home-blacklisted"
            >
              <Text style={styles.blackText}>已加入黑名单</Text>
            </Pressable>
          </View>
        ) : (
          <UserHomeActions user={user} isMine={isMine} onEdit={() => open('UserInfoEditScreen')} />
        )}
      </View>
    </View>
  );
}

/**
 * The cover's height follows from its width: at 390 wide and a ratio of 1.3 it is 300 high, so the
 * layout does not jump when the picture arrives. The identity row's margin of -30 pulls the avatar
 * up over the cover's lower edge, and being drawn later it lies on top. The header's bottom
 * padding keeps a strip of TAB_BAR_HEIGHT free of content, so the two must stay tied to the same
 * constant.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'white', paddingBottom: TAB_BAR_HEIGHT },
  cover: { width: '100%', aspectRatio: 1.3, backgroundColor: '#eee' },
  coverButton: {
    position: 'absolute',
    right: 20,
    bottom: 20,
    paddingHorizontal: 10,
    height: 24,
    borderRadius: 12,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  coverButtonText: { color: 'white', fontSize: 12 },
  identity: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: -30,
    paddingHorizontal: 15,
  },
  counters: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 10, paddingBottom: 6 },
  counter: { flex: 1, alignItems: 'center' },
  count: { fontSize: 16, fontWeight: '700', color: '#333' },
  countLabel: { marginTop: 2, fontSize: 14, color: '#999' },
  divider: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: '#ddd' },
  body: { paddingHorizontal: 15, paddingTop: 12 },
  name: { fontSize: 22, fontWeight: '700', color: '#111' },
  renqiLine: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginTop: 6 },
  renqiLabel: { fontSize: 14, color: '#666' },
  renqi: { fontSize: 14, color: '#666' },
  renqiHigh: { fontSize: 14, color: '#ff4c4a', fontWeight: '700' },
  signed: { marginTop: 8, fontSize: 14, lineHeight: 26, color: '#333' },
  blackRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
  blackPill: {
    width: 120,
    height: 32,
    borderRadius: 999,
    backgroundColor: '#f2f2f2',
    alignItems: 'center',
    justifyContent: 'center',
  },
  blackText: { fontSize: 14, color: '#ff4c4a' },
});
