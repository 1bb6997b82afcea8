import { useEffect, useImperativeHandle, useLayoutEffect, useRef, type Ref } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import type { FollowButtonHandle } from '@/app/contexts/FollowContext';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { GlobalToast } from '@/services/GlobalToast';
import { looseEq, type NumText } from '@/services/loose';
import { addFollow, delFollow } from '@/services/users';
import { CommonButton } from '@/ui/CommonButton';
import { CommonStyles } from '@/ui/CommonStyles';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';
import { useAsyncState } from '@/ui/useAsyncState';

export type { FollowButtonHandle };

type Props = {
  ref?: Ref<FollowButtonHandle>;
  /** Whether the viewer follows the painter now; a new value from the caller replaces the button's own. */
  isFollow: boolean;
  /** The painter's `Userid`. */
  touserid: NumText;
  /** Told the new state after a successful change. */
  onChange?: (isFollow: boolean) => void;
  followStyle?: StyleProp<ViewStyle>;
  unFollowStyle?: StyleProp<ViewStyle>;
  followTitleStyle?: StyleProp<TextStyle>;
  unFollowTitleStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The follow toggle for one painter. Unfollowing asks first; following runs at once. One change
 * runs at a time: taps (and `hanldeClick`) while a request is under way do nothing. Nobody is
 * offered to follow themselves (the server refuses it): for the signed-in user's own id the
 * button is not drawn and `hanldeClick` does nothing.
 */
export function FollowButton({
  ref,
  isFollow,
  touserid,
  onChange,
  followStyle,
  unFollowStyle,
  followTitleStyle,
  unFollowTitleStyle,
  testID = 'follow-button',
}: Props) {
  const token = useLoginToken();
  const me = useLoginUser();
  const mine = me !== false && looseEq(me.Userid, touserid);
  const [followed, setFollowed] = useAsyncState(isFollow);
  const [busy, setBusy] = useAsyncState(false);
  const dialogRef = useRef<ConfirmDialogHandle>(null);

  // Taps can come faster than a redraw; the refs see the latest state at once.
  const busyRef = useRef(false);
  const latest = useRef({ token, touserid, followed, onChange, mine });
  useLayoutEffect(() => {
    latest.current = { token, touserid, followed, onChange, mine };
  });

  useEffect(() => {
    setFollowed(isFollow);
  }, [isFollow, setFollowed]);

  const change = async () => {
    if (busyRef.current) return;
    // The session and painter of this moment: the dialog may have stood open a while.
    const { token: tokenNow, touserid: userid, followed: wasFollowed } = latest.current;
    busyRef.current = true;
    setBusy(true);
    let result: unknown = null;
    try {
      result = wasFollowed ? await delFollow(tokenNow, userid) : await addFollow(tokenNow, userid);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
    if (result === null) return;
    const next = !wasFollowed;
    latest.current.onChange?.(next);
    setFollowed(next);
    GlobalToast.show('成功');
  };

  const hanldeClick = () => {
    if (busyRef.current || latest.current.mine) return;
    if (!latest.current.token) {
      GlobalToast.show('请先登录再操作');
      return;
    }
    if (latest.current.followed) dialogRef.current?.open();
    else void change();
  };

  useImperativeHandle(ref, () => ({ hanldeClick }));

  if (mine) return null;
  return (
    <>
      <CommonButton
        testID={testID}
        style={[styles.button, followed ? followStyle : unFollowStyle]}
        title={followed ? '已关注' : '关注'}
        titleStyle={[
          followed ? styles.followedTitle : styles.title,
          followed ? followTitleStyle : unFollowTitleStyle,
        ]}
        loading={busy}
        onPress={hanldeClick}
      />
      <ConfirmDialog
        ref={dialogRef}
        title="确定不关注了？"
        cancelText="取消"
        doneText="确定"
        donePress={() => void change()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { ...CommonStyles.center, width: 64, height: 30, borderRadius: 999 },
  title: { color: '#111' },
  followedTitle: { color: '#999' },
});
