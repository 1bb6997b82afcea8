/*
 * Shows who made the work: avatar, name, badges and popularity, with a follow button when one can
 * work. The author comes in as a prop, but the follow state, its setter and the button's ref come
 * from FollowContext, so the state is held outside this row.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FollowContext } from '@/app/contexts/FollowContext';
import { isPresentId } from '@/services/loose';
import type { UserRecord } from '@/services/types/users';
import { FollowButton } from '@/works/components/FollowButton';
import { UserAvatar } from '@/works/components/UserAvatar';
import { UserIconBadges } from '@/works/components/UserIconBadges';

import { followButtonStyles } from './followButtonStyles';

/** The author of the work with the page's follow button. */
export function WorkAuthorRow({ author }: { author: UserRecord | undefined }) {
  // The context may be empty. The fallback to an empty object keeps the destructuring from
  // throwing, and the button is then left out, as it is for an author without a present id.
  const follow = useContext(FollowContext);
  const { isFollow = false, setFollow, followButtonRef } = follow ?? {};
  // The author may be undefined; the row still draws, with an empty name and a popularity of 0.
  const userid = author?.Userid;
  return (
    <View style={styles.row} testID="work-author-row">
      <UserAvatar
        faceurl={author?.Face ? `${author.Face}!x120` : null}
        userid={userid}
        name={author?.Username}
        size={40}
      />
      <View style={styles.names}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {author?.Username ?? ''}
          </Text>
          <UserIconBadges user={author} />
        </View>
        <Text style={styles.renqi}>{`人气:${author?.Count_renqi ?? 0}`}</Text>
      </View>
      {isPresentId(userid) && follow ? (
        <FollowButton
          ref={followButtonRef}
          isFollow={isFollow}
          touserid={userid}
          onChange={setFollow}
          testID="author-follow-button"
          {...followButtonStyles}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  names: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, fontWeight: '700', color: '#333', flexShrink: 1 },
  renqi: { marginTop: 4, fontSize: 12, color: '#999' },
});
