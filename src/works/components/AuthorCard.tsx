/*
 * Turns one author record into a card whose header and works strip are both fed from it. The user
 * part supplies the avatar, name, badges and counters, while the works part is filtered first and
 * each remaining entry becomes a tile that opens that work by its id. The follow toggle receives
 * only its starting state and the user's id, and handles the rest itself. The exported component
 * is memoised on the record, so a parent can render again without redrawing cards whose record is
 * the same object.
 */
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { toInt } from '@/services/loose';
import type { AuthorItem } from '@/services/types/works';
import { CacheImage } from '@/ui/CacheImage';
import { CommonStyles } from '@/ui/CommonStyles';
import { FollowButton } from '@/works/components/FollowButton';
import { UserAvatar } from '@/works/components/UserAvatar';
import { usePushRoute } from '@/works/components/usePushRoute';
import { UserIconBadges } from '@/works/components/UserIconBadges';

const STRIP_HEIGHT = 99;
/**
 * A 4:3 tile: 99 * 4 / 3 = 132. Rounding keeps the width whole if the height is changed to one
 * that does not divide evenly.
 */
const STRIP_WIDTH = Math.round((STRIP_HEIGHT * 4) / 3);

type Props = { item: AuthorItem };

/** One painter of the painter search: counters, follow toggle and the newest works. */
function AuthorCardView({ item }: Props) {
  const push = usePushRoute();
  // Userinfo has to be present, as its fields are read directly. An empty Face passes '' rather
  // than a bare size suffix, and missing counters show as 0.
  const user = item.Userinfo;
  // Only works that came as records can be drawn and opened.
  const works = Array.isArray(item.Usernewworks)
    ? item.Usernewworks.filter((w) => typeof w === 'object' && w !== null)
    : [];
  return (
    <View style={styles.card} testID="author-card">
      <View style={styles.header}>
        <UserAvatar faceurl={user.Face ? `${user.Face}!x120` : ''} userid={user.Userid} size={40} />
        <View style={styles.info}>
          <View style={styles.nameLine}>
            <Text
              style={[CommonStyles.font15, CommonStyles.fontWeightBold, CommonStyles.text333, styles.name]}
              numberOfLines={1}
            >
              {user.Username ?? ''}
            </Text>
            <UserIconBadges user={user} />
          </View>
          <Text style={[CommonStyles.font12, CommonStyles.text999, CommonStyles.mt5]}>
            {`人气：${user.Count_renqi ?? 0} 作品：${user.Count_work ?? 0}`}
          </Text>
        </View>
        <FollowButton
          isFollow={toInt(item.Isfollow) === 1}
          touserid={user.Userid}
          unFollowStyle={styles.unfollowed}
          unFollowTitleStyle={styles.unfollowedTitle}
          followStyle={styles.followed}
          followTitleStyle={styles.followedTitle}
        />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {works.map((work, index) => (
          <Pressable
            key={`${work.Albumid}-${index}`}
            testID="author-card-work"
            accessibilityRole="button"
            accessibilityLabel={`${user?.Username ?? ''}的作品${index + 1}`}
            style={[styles.photo, index > 0 && styles.photoGap]}
            onPress={() => push('WorkViewScreen', { albumid: work.Albumid })}
          >
            <CacheImage source={{ uri: work.Photo }} style={styles.photoImage} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Compares by identity, not content: a record changed in place is not redrawn, while a copy with
 * equal fields is. A new prop must be added to this comparison, or its changes will be ignored.
 */
export const AuthorCard = memo(AuthorCardView, (prev, next) => prev.item === next.item);

/**
 * The name may shrink so that a long one is cut off before it pushes the badges out. The photo box
 * and its image share the same constants and must stay equal in size.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: 'white', paddingVertical: 15 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  info: { flex: 1, marginHorizontal: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  unfollowed: { backgroundColor: '#1e80fc' },
  unfollowedTitle: { color: 'white', fontSize: 13 },
  followed: { backgroundColor: '#f2f2f2' },
  followedTitle: { color: '#999', fontSize: 13 },
  strip: { paddingHorizontal: 15, paddingTop: 12 },
  photo: { width: STRIP_WIDTH, height: STRIP_HEIGHT, backgroundColor: '#f2f2f2', overflow: 'hidden' },
  photoGap: { marginLeft: 3 },
  photoImage: { width: STRIP_WIDTH, height: STRIP_HEIGHT },
});
