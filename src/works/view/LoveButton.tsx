import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useLoginToken } from '@/ui/session/useLoginToken';
import { HeartIcon, LOVED_RED } from '@/assets/show_icon/HeartIcon';
import { GlobalToast } from '@/services/GlobalToast';
import type { NumText } from '@/services/loose';
import { addLove, delLove } from '@/services/works';
import { CommonButton } from '@/ui/CommonButton';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';
import { useAsyncState } from '@/ui/useAsyncState';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

type Props = {
  isLove: boolean | number;
  albumid: NumText;
  title?: string;
  /** Told the new state after the server took the change: true liked, false taken back. */
  callback?: (liked: boolean) => void;
  loveStyle?: StyleProp<ViewStyle>;
  unLoveStyle?: StyleProp<ViewStyle>;
};

/** Like a work, or take the like back after saying so. One request at a time. */
export function LoveButton({ isLove, albumid, title, callback, loveStyle, unLoveStyle }: Props) {
  const token = useLoginToken();
  const open = useOpenRoute();
  const [busy, setBusy] = useAsyncState(false);
  const busyRef = useRef(false);
  const dialogRef = useRef<ConfirmDialogHandle>(null);
  const loved = !!isLove;
  const latest = useRef({ token, albumid, callback });
  // Presses can come faster than a redraw; the ref sees the latest inputs at once.
  useLayoutEffect(() => {
    latest.current = { token, albumid, callback };
  });

  const change = async (like: boolean) => {
    if (busyRef.current) return;
    const { token: tokenNow, albumid: id } = latest.current;
    busyRef.current = true;
    setBusy(true);
    let answer: unknown = null;
    try {
      answer = like ? await addLove(tokenNow, id) : await delLove(tokenNow, id);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
    // A failure has been told by the request layer; the page stays as it was.
    if (answer === null) return;
    GlobalToast.show(like ? '已赞' : '已取消');
    latest.current.callback?.(like);
  };

  const press = () => {
    if (busyRef.current) return;
    if (!token) {
      open('Auth');
      return;
    }
    if (loved) dialogRef.current?.open();
    else void change(true);
  };

  return (
    <>
      <CommonButton
        testID="love-button"
        style={[styles.button, loved ? loveStyle : unLoveStyle]}
        image={<HeartIcon size={25} filled={loved} color={loved ? LOVED_RED : '#333'} />}
        imageStyle={styles.heart}
        title={title}
        titleStyle={styles.title}
        loading={busy}
        spinnerColor="#999"
        onPress={press}
      />
      <ConfirmDialog
        ref={dialogRef}
        title="您确定要取消赞么？"
        cancelText="稍后"
        doneText="确认"
        donePress={() => void change(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: { height: 38, paddingHorizontal: 8, backgroundColor: 'transparent' },
  heart: { width: 25, height: 25 },
  title: { fontSize: 12, color: '#333', marginLeft: 3 },
});
