/*
 * Draws the action buttons of a user's home page and leaves most of the work to the page around
 * it. The follow state, the message flow and the ref of the contact box come from UserHomeContext,
 * while the props say whose page it is and whether it is the viewer's own. Uses of the context
 * allow for its absence: outside a provider the row still draws, with follow shown as off and the
 * message button doing nothing.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { GlobalToast } from '@/services/GlobalToast';
import type { UserRecord } from '@/services/types/users';
import { CommonButton } from '@/ui/CommonButton';
import { useUserContact } from '@/ui/userData/useUserContact';
import { FollowButton } from '@/works/components/FollowButton';

import { UserHomeContext } from './UserHomeContext';

type Props = {
  user: UserRecord;
  /** The viewer's own page: profile editing in place of follow and message. */
  isMine: boolean;
  /**
   * Reached only through the edit button, which is drawn when isMine is true.
   */
  onEdit: () => void;
};

/**
 * Shared by the outlined buttons and the not-yet-followed state, so the row keeps one accent
 * colour.
 */
const BLUE = '#3f99f7';

/** The buttons under a home page's header: follow and message (or edit), and the work contact. */
export function UserHomeActions({ user, isMine, onEdit }: Props) {
  const home = useContext(UserHomeContext);
  // The row's own copy: it decides whether the contact box opens at all.
  const contact = useUserContact(user.Userid);

  // The check has to happen here, because the contact box does not look at Showcontact and would
  // list its entries either way. When it is falsy, a toast points to private messages and the box
  // stays closed.
  const openContact = () => {
    if (contact.Showcontact) home?.contactRef.current?.open();
    else GlobalToast.show('用户未开启工作联系，请尝试使用私信沟通');
  };

  return (
    <View style={styles.row} testID="user-home-actions">
      {isMine ? (
        <CommonButton
          style={[styles.button, styles.outline]}
          titleStyle={styles.outlineTitle}
          title="修改资料"
          onPress={onEdit}
          testID="user-home-edit"
        />
      ) : (
        <>
          <View style={styles.slot}>
            <FollowButton
              ref={home?.followButtonRef}
              isFollow={home?.isFollow ?? false}
              touserid={user.Userid}
              onChange={home?.setFollow}
              followStyle={[styles.fill, styles.followed]}
              unFollowStyle={[styles.fill, styles.notFollowed]}
              followTitleStyle={styles.followedTitle}
              unFollowTitleStyle={styles.notFollowedTitle}
              testID="user-home-follow"
            />
          </View>
          <CommonButton
            style={[styles.button, styles.outline]}
            titleStyle={styles.outlineTitle}
            title="私信"
            onPress={() => home?.sendSixin()}
            testID="user-home-sixin"
          />
        </>
      )}
      <CommonButton
        style={[styles.button, styles.outline]}
        titleStyle={styles.outlineTitle}
        title="工作联系"
        onPress={openContact}
        testID="user-home-contact"
      />
    </View>
  );
}

/**
 * Three buttons ask for 3 × (120 + 10) = 390 across. On a narrower screen slot and button shrink
 * alike, and the follow button follows its slot because it fills it at 100%.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 15 },
  slot: { width: 120, flexShrink: 1, marginHorizontal: 5 },
  fill: { width: '100%', height: 32, borderRadius: 999, padding: 0 },
  button: { width: 120, flexShrink: 1, height: 32, borderRadius: 999, marginHorizontal: 5, padding: 0 },
  outline: { backgroundColor: 'white', borderWidth: 1, borderColor: BLUE },
  outlineTitle: { color: BLUE, fontSize: 14 },
  notFollowed: { backgroundColor: BLUE },
  notFollowedTitle: { color: 'white', fontSize: 14 },
  followed: { backgroundColor: '#f2f2f2' },
  followedTitle: { color: '#999', fontSize: 14 },
});
