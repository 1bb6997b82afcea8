import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { saveUserContactShow } from '@/services/account';
import { getUserInfoAll } from '@/services/users';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { useAsyncState } from '@/ui/useAsyncState';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { useCheckShenfen } from '@/ui/userData/useCheckShenfen';

import { pickProfilePicture } from './pickProfilePicture';
import { ProfileAvatarHeader } from './ProfileAvatarHeader';
import { ProfileFieldRow } from './ProfileFieldRow';
import {
  buildProfileSections,
  CONTACT_SWITCH_LABEL,
  type ProfileRow,
  type ProfileSection,
} from './profileSections';

/**
 * The public profile, one row per field; each row opens its editor, and the list is read again
 * whenever the screen regains focus, so a saved value shows on return.
 */
export function UserInfoEditScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const token = useLoginToken();
  const user = useLoginUser();
  const userid = user ? user.Userid : null;
  const shenfen = useCheckShenfen();
  const [sections, setSections] = useAsyncState<ProfileSection[]>([]);
  const contactRef = useRef<ProfileSection | null>(null);
  const loadRef = useRef(0);
  const loading = useLoadingLayer();

  useFocusEffect(
    useCallback(() => {
      if (userid === null) return;
      const call = ++loadRef.current;
      getUserInfoAll(userid).then((info) => {
        // Only the latest load may draw: a reload for a new settle-in state overtakes the first.
        if (call !== loadRef.current || !info || typeof info !== 'object' || !info.Contact) return;
        const built = buildProfileSections(info, shenfen);
        contactRef.current = built.contactSection;
        setSections(built.sections);
      });
    }, [userid, shenfen, setSections]),
  );

  const openRow = (row: ProfileRow) => {
    if (!row.target) return;
    // The region list takes no parameters (it would not read the value anyway).
    if (row.target === 'EditUserProviceScreen') {
      navigation.navigate('EditUserProviceScreen');
      return;
    }
    // Every other editor takes the same { value } parameters.
    navigation.navigate(row.target as 'EditUserName', { value: row.param ?? String(row.value) });
  };

  const switchContact = async (on: boolean) => {
    if (!token) return;
    loading.show();
    try {
      // The reply is not looked at: the next load shows what the server stored.
      await saveUserContactShow(on ? 1 : 0, token);
    } finally {
      loading.close();
    }
    setSections((current) => {
      const withSwitch = current.map((section) =>
        section.title === CONTACT_SWITCH_LABEL
          ? { ...section, data: section.data.map((r) => ({ ...r, value: on })) }
          : section,
      );
      if (on) return contactRef.current ? [...withSwitch, contactRef.current] : withSwitch;
      const last = withSwitch[withSwitch.length - 1];
      return last && last.title === contactRef.current?.title ? withSwitch.slice(0, -1) : withSwitch;
    });
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="user-info-edit">
      <ProfileAvatarHeader onPress={() => pickProfilePicture('avatar', navigation)} />
      {sections.map((section) => (
        <View key={section.title} style={styles.card} testID={`profile-section-${section.title}`}>
          {section.data.map((row, i) => (
            <ProfileFieldRow
              key={row.label}
              row={row}
              first={i === 0}
              last={i === section.data.length - 1}
              onPress={openRow}
              onSwitch={switchContact}
            />
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  content: { paddingHorizontal: 12, paddingBottom: 30 },
  card: { marginBottom: 10, borderRadius: 8 },
});
