/*
 * Shows the finished work as a card and offers three ways on. The cover and the work's id arrive
 * as route parameters, while the name and face on the card come from the logged-in user. The home
 * button pops the stack down to its first route, and the other two open a further page through
 * useOpenRoute, leaving this one beneath it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routes';
import {
  HomeButtonPicture,
  ManageWorksIcon,
  PublishedTickPicture,
  PublishResultBackground,
  ViewWorkIcon,
} from '@/assets/upload/PublishResultPictures';
import { isPresentId } from '@/services/loose';
import { CommonButton } from '@/ui/CommonButton';
import { CommonStyles } from '@/ui/CommonStyles';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { UserAvatar } from '@/works/components/UserAvatar';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

type Props = StackScreenProps<RootStackParamList, 'PublishResult'>;

/**
 * The last page of publishing: the new cover on a card as the work will appear, and the ways on,
 * to the work itself or to the list of the user's works. It stands where the publish steps stood,
 * so going back never returns to a finished form.
 */
export function PublishResult({ navigation, route }: Props) {
  // Parameters are read with optional chaining, so the page still renders when it is opened
  // without them. The cover then has no source and shows its grey ground.
  const albumid = route.params?.albumid;
  const cover = route.params?.cover;
  // May be empty, which is why the card falls back to a blank name and a null face address instead
  // of reading fields from it.
  const user = useLoginUser();
  const insets = useSafeAreaInsets();
  const open = useOpenRoute();

  // Without a present id there is no work to open, so the press does nothing; the check also keeps
  // WorkViewScreen from being opened with an unusable albumid.
  const viewWork = () => {
    if (isPresentId(albumid)) open('WorkViewScreen', { albumid });
  };

  // The top inset pads the scrolled content, not the screen, so the white ground reaches behind
  // the status bar while the picture starts below it. The bottom inset gets 30 more to keep the
  // last button clear of the edge.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 30 }}
      testID="publish-result"
    >
      <View style={styles.ground}>
        <PublishResultBackground />
        <Pressable
          style={styles.home}
          onPress={() => navigation.popToTop()}
          accessibilityRole="button"
          accessibilityLabel="返回首页"
          hitSlop={8}
          testID="publish-result-home"
        >
          <HomeButtonPicture size={30} />
        </Pressable>
        <View style={styles.card}>
          <Image
            source={typeof cover === 'string' && cover !== '' ? { uri: cover } : undefined}
            style={styles.cover}
            resizeMode="cover"
            testID="publish-result-cover"
          />
          <View style={styles.author}>
            <UserAvatar
              faceurl={user && user.Face ? `${user.Face}!x120` : null}
              size={45}
              borderWidth={8}
              borderColor="white"
              testID="publish-result-face"
            />
            <View style={styles.names}>
              <Text style={styles.username} numberOfLines={1}>
                {user ? user.Username : ''}
              </Text>
              <Text style={[CommonStyles.font12, styles.grey]}>1分钟前</Text>
            </View>
          </View>
        </View>
      </View>
      <View style={styles.done}>
        <PublishedTickPicture size={40} />
        <Text style={styles.doneText} accessibilityRole="header" aria-level="1">
          作品发布成功
        </Text>
        <CommonButton
          title="浏览作品"
          image={<ViewWorkIcon size={14} />}
          imageStyle={styles.buttonPicture}
          style={[CommonStyles.bgDark, styles.button]}
          titleStyle={[CommonStyles.textWhite, CommonStyles.font14]}
          onPress={viewWork}
          testID="publish-result-view"
        />
        <CommonButton
          title="作品管理"
          image={<ManageWorksIcon size={14} />}
          imageStyle={styles.buttonPicture}
          style={[styles.button, styles.bordered]}
          titleStyle={[styles.borderedText, CommonStyles.font14]}
          onPress={() => open('MyWorksScreen')}
          testID="publish-result-manage"
        />
      </View>
    </ScrollView>
  );
}

/**
 * The sizes depend on one another. The home button's 30 by 30 equals the card's margin, so
 * changing one means changing the other. On a window 390 wide the ground is about 494 high (390 /
 * 0.79), the card 330 wide and the square cover 300, after 30 of margin and 15 of padding on both
 * sides. The author row's negative top margin pulls the avatar 15 up over the cover's lower edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  ground: { width: '100%', aspectRatio: 0.79, overflow: 'hidden' },
  // Fits the card's margin corner, so it never covers the card.
  home: { position: 'absolute', left: 0, top: 0, width: 30, height: 30, zIndex: 1 },
  card: { margin: 30, padding: 15, borderRadius: 8, backgroundColor: 'white' },
  cover: { width: '100%', aspectRatio: 1, borderRadius: 4, backgroundColor: '#eee' },
  author: { flexDirection: 'row', alignItems: 'flex-end', marginTop: -15, paddingHorizontal: 5 },
  names: { flex: 1, marginLeft: 8, paddingBottom: 2 },
  username: { fontSize: 14, color: '#333', fontWeight: '700' },
  grey: { color: '#999', marginTop: 2 },
  done: { alignItems: 'center', paddingTop: 20 },
  doneText: { marginTop: 10, marginBottom: 20, fontSize: 16, color: '#333' },
  button: { width: 160, height: 35, marginBottom: 12 },
  bordered: { borderWidth: 1, borderColor: '#333', backgroundColor: 'white' },
  borderedText: { color: '#333' },
  buttonPicture: { marginRight: 6 },
});
