/*
 * Shows the current home cover and offers two ways to replace it. The album button hands over to
 * pickProfilePicture and nothing more happens here. A press on a system cover notes its Id in a
 * ref and opens the confirm dialog; on confirmation the Id is saved and the session's user is
 * refreshed, which is where the large picture comes from. The list of system covers is requested
 * once per mounted screen.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext, useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View, Pressable } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routes';
import { BackIcon } from '@/assets/common/BackIcon';
import { getSysCoverList, saveSysCover } from '@/services/settings';
import type { NumText } from '@/services/loose';
import type { SystemCover } from '@/services/types/account';
import { CacheImage } from '@/ui/CacheImage';
import { CommonButton } from '@/ui/CommonButton';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';
import { AuthContext } from '@/ui/session/AuthContext';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { useAsyncState } from '@/ui/useAsyncState';
import { useFocusAfterOpening } from '@/ui/useFocusAfterOpening';
import { useLoadingLayer } from '@/ui/useLoadingLayer';

import { pickProfilePicture } from './pickProfilePicture';
import { refreshAfterSave } from './useFieldSave';

/** The home cover: a picture from the library, or one of the server's system covers. */
export function MyCoverSetting() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const token = useLoginToken();
  const user = useLoginUser();
  const auth = useContext(AuthContext);
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const loading = useLoadingLayer();
  const [covers, setCovers] = useAsyncState<SystemCover[]>([]);
  // A ref and not state, because the choice is never drawn: confirm() reads it when the dialog is
  // accepted. The starting 0 is not sent, since a cover press overwrites it before opening the
  // dialog.
  const chosenRef = useRef<NumText>(0);
  const loadedRef = useRef(false);
  const dialogRef = useRef<ConfirmDialogHandle>(null);

  // Once, after the opening slide; a reply after the screen has closed is dropped.
  useFocusAfterOpening(() => {
    // The token is checked before the flag is set, so a run without a token leaves the flag false
    // and a later run can still load the list.
    if (loadedRef.current || !token) return;
    // Set before the request goes out, so a second run while the reply is pending stops at the
    // guard and does not ask again.
    loadedRef.current = true;
    getSysCoverList(token).then((list) => {
      // A reply that is not an array leaves the strip empty. Null entries are dropped because the
      // render reads fields of each cover and would throw on them.
      if (Array.isArray(list)) setCovers(list.filter((c) => c && typeof c === 'object'));
    });
  });

  // Runs only from the dialog's confirm button. The loading layer is closed in finally, so a
  // failed request cannot leave it covering the screen; the error then skips the refresh below.
  const confirm = async () => {
    if (!token) return;
    loading.show();
    let result: unknown;
    try {
      result = await saveSysCover(token, chosenRef.current);
    } finally {
      loading.close();
    }
    // Only null and undefined count as no result; other values, 0 included, go on to the refresh.
    // With no auth context, undefined is passed as the refresh function.
    if (result !== null && result !== undefined) await refreshAfterSave(auth?.refreshUser);
  };

  // The user may be false and the address may be empty; both give a null source instead of an
  // image with an empty uri.
  const current = user && user.Headimg_mob ? { uri: user.Headimg_mob } : null;

  // Keys end in the index, so two covers sharing the PhotoKey "a" at places 0 and 2 still get
  // "a-0" and "a-2". The back button stands outside the ScrollView and so stays put while the page
  // scrolls; with a top inset of 44 it sits at 52.
  return (
    <View style={styles.screen} testID="my-cover-setting">
      <ScrollView>
        <CacheImage source={current} style={{ width, height: width }} testID="current-cover" />
        <CommonButton
          title="从相册选一张"
          style={styles.button}
          titleStyle={styles.buttonText}
          onPress={() => pickProfilePicture('cover', navigation)}
          testID="cover-from-album"
        />
        <Text style={styles.label}>使用系统默认</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
          {covers.map((cover, i) => (
            <Pressable
              key={`${String(cover.PhotoKey ?? cover.Id)}-${i}`}
              testID={`system-cover-${String(cover.Id)}`}
              accessibilityRole="button"
              accessibilityLabel={`封面${i + 1}`}
              onPress={() => {
                // The Id must be stored before the dialog opens, as the dialog itself carries no
                // hint of which cover was pressed.
                chosenRef.current = cover.Id;
                dialogRef.current?.open();
              }}
            >
              <CacheImage source={{ uri: cover.PhotoM }} style={styles.cover} />
            </Pressable>
          ))}
        </ScrollView>
      </ScrollView>
      <Pressable
        style={[styles.back, { top: insets.top + 8 }]}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="返回"
        testID="cover-back"
      >
        <BackIcon size={16} color="white" />
      </Pressable>
      <ConfirmDialog
        ref={dialogRef}
        title="是否使用此图像作为头图？"
        cancelText="取消"
        doneText="确定"
        donePress={confirm}
      />
    </View>
  );
}

/**
 * The back button is positioned absolutely over the picture, and its radius of 18 is half its 36
 * side, which makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  button: { margin: 20, height: 44, borderRadius: 22, backgroundColor: '#1e90ff' },
  buttonText: { color: 'white', fontSize: 15 },
  label: { marginHorizontal: 20, marginBottom: 10, fontSize: 14, color: '#666' },
  strip: { paddingHorizontal: 15 },
  cover: {
    width: 90,
    height: 90,
    marginHorizontal: 5,
    borderRadius: 4,
    overflow: 'hidden',
    backgroundColor: '#eee',
  },
  back: {
    position: 'absolute',
    left: 12,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
});
