/*
 * Draws the white strip at the top of the home feed, with the login state deciding what its left
 * slot holds. A signed-in user gets the UserAvatar; without one, a pressable picture leads to the
 * Auth screen. The search field takes no text itself: it is a button that opens SearchScreen. The
 * component keeps no state of its own, so a change in what useLoginUser returns is what swaps the
 * two pictures.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routes';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { SearchIcon } from '@/assets/works_home/SearchIcon';
import { UnloginUserPicture } from '@/assets/works_home/UnloginUserPicture';
import { UserAvatar } from '@/works/components/UserAvatar';

/** The bar above the channels: the viewer's avatar (or the visitor's picture) and the search field. */
export function HomeTopBar() {
  // The top inset pads the outer bar and not the row, so the row keeps its full 60 points below
  // the status bar: an inset of 47 makes the bar 107 high.
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // A user without a Face still counts as signed in: UserAvatar then gets a null faceurl, since
  // adding the suffix to an empty value would make a broken picture address.
  const user = useLoginUser();

  const openAuth = useCallback(() => navigation.navigate('Auth'), [navigation]);
  const openSearch = useCallback(() => navigation.navigate('SearchScreen'), [navigation]);

  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={styles.row}>
        {user ? (
          <UserAvatar
            faceurl={user.Face ? `${user.Face}!x210` : null}
            userid={user.Userid}
            size={40}
            testID="home-my-avatar"
          />
        ) : (
          <Pressable
            onPress={openAuth}
            accessibilityRole="button"
            accessibilityLabel="登录"
            style={({ pressed }) => pressed && styles.pressed}
            testID="home-login-avatar"
          >
            <UnloginUserPicture size={40} />
          </Pressable>
        )}
        <Pressable
          onPress={openSearch}
          style={({ pressed }) => [styles.search, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="home-search"
        >
          <SearchIcon size={17} />
          <Text style={styles.searchText}>搜索</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: 'white' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  search: {
    flex: 1,
    height: 36,
    marginLeft: 12,
    borderRadius: 18,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
  },
  searchText: { marginLeft: 8, fontSize: 14, color: '#999' },
  pressed: { opacity: 0.7 },
});
