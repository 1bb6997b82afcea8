/*
 * The screen takes the number, its area code and the other account's token from the route, and
 * uses that token to look up and show who holds the number. Taking the number over needs two
 * steps: the button only opens a dialog, and confirming there sends the request with both
 * accounts' tokens. Success closes the binding stack, while giving up returns to the previous
 * screen of that stack.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RightArrowIcon } from '@/assets/arrow_icon/RightArrowIcon';
import { reBindUserMob } from '@/services/account';
import { GlobalToast } from '@/services/GlobalToast';
import type { UserRecord } from '@/services/types/users';
import { getUserInfoByToken } from '@/services/users';
import { CommonButton } from '@/ui/CommonButton';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useAsyncState } from '@/ui/useAsyncState';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { UserAvatar } from '@/works/components/UserAvatar';
import { usePushRoute } from '@/works/components/usePushRoute';

import type { BindMobNavigation, BindMobStackParamList } from './bindMobRoutes';
import { securityStyles } from './securityStyles';

/**
 * Moves a phone number that another account holds over to this one. The other account's session
 * token came with the refusal of the binding; it is used for the two requests here and nowhere
 * else.
 */
export function ReBindMobScreen() {
  const navigation = useNavigation<BindMobNavigation>();
  // The route's `token` belongs to the other account and is renamed at once, so that it cannot be
  // mixed up with the signed-in user's `token` read below.
  const {
    area,
    phone,
    token: otherToken,
  } = useRoute<RouteProp<BindMobStackParamList, 'ReBindMobScreen'>>().params;
  const token = useLoginToken();
  const loading = useLoadingLayer();
  const push = usePushRoute();
  // The dialog is opened through this handle rather than by a state flag, so pressing the submit
  // button causes no render of this screen.
  const confirmRef = useRef<ConfirmDialogHandle>(null);
  const [owner, setOwner] = useAsyncState<UserRecord | null>(null);

  useEffect(() => {
    getUserInfoByToken(otherToken).then((record) => {
      // Only a plain record is accepted. With null, an array or a primitive `owner` stays null and
      // the account row is not drawn, but the two buttons remain usable.
      if (record !== null && typeof record === 'object' && !Array.isArray(record)) setOwner(record);
    });
  }, [otherToken, setOwner]);

  // Reached only through the dialog's confirm button.
  const takeOver = async () => {
    loading.show();
    try {
      // The order of the tokens matters: first that of the account giving up the number, then that
      // of the account receiving it, with an empty string when no one is signed in.
      const result = await reBindUserMob(phone, otherToken, token || '');
      // On a falsy result the screen stays as it is, so the user can confirm again or give up.
      if (result) {
        GlobalToast.show('成功');
        // Out of the binding stack, back to the settings list.
        (navigation.getParent() ?? navigation).goBack();
      }
    } finally {
      // Placed in `finally`, so the layer closes after success, after a falsy result and after a
      // rejection; on success this happens once the navigation back has been asked for.
      loading.close();
    }
  };

  // The account row opens that user's home screen through `usePushRoute`, not through this stack's
  // typed navigation. An owner without `Face` gives the avatar null instead of an address made of
  // the suffix alone, and a missing name is drawn as empty text.
  return (
    <View style={securityStyles.screen} testID="rebind-mob-screen">
      <View style={securityStyles.body}>
        <Text style={styles.heading}>
          <Text style={styles.number}>{`+${area} ${phone}`}</Text>
          <Text style={styles.note}>{'  手机号已绑定了以下账户'}</Text>
        </Text>
        {owner ? (
          <Pressable
            testID="owner-row"
            accessibilityRole="button"
            onPress={() => push('UserHomeScreen', { userid: owner.Userid })}
            style={({ pressed }) => [styles.owner, pressed && styles.pressed]}
          >
            <UserAvatar faceurl={owner.Face ? `${owner.Face}!x120` : null} size={40} />
            <Text style={styles.ownerName} numberOfLines={1}>
              {owner.Username ?? ''}
            </Text>
            <RightArrowIcon size={12} color="#ccc" />
          </Pressable>
        ) : null}
        <CommonButton
          testID="rebind-submit"
          style={securityStyles.submit}
          titleStyle={securityStyles.submitTitle}
          title="解除以上账号绑定，并绑定到此账号"
          onPress={() => confirmRef.current?.open()}
        />
        <CommonButton
          testID="rebind-cancel"
          style={styles.giveUp}
          titleStyle={styles.giveUpTitle}
          title="放弃操作"
          onPress={() => navigation.goBack()}
        />
      </View>
      <ConfirmDialog
        ref={confirmRef}
        title="确定要解除绑定并绑定此账号吗？"
        cancelText="取消"
        doneText="确定"
        donePress={takeOver}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 20, fontSize: 15, lineHeight: 22 },
  number: { color: '#3281f2' },
  note: { color: '#999' },
  owner: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    padding: 12,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 6,
  },
  pressed: { backgroundColor: '#f5f5f5' },
  ownerName: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333' },
  giveUp: { height: 46, marginTop: 15, borderWidth: 1, borderColor: '#333', backgroundColor: 'white' },
  giveUpTitle: { fontSize: 16, color: '#333' },
});
