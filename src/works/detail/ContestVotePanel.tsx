/*
 * Draws the contest card under a work and lets the signed-in user vote for it there. The parent
 * passes the contest's data and the work's albumid; useToupiao turns the starting count into live
 * state and hands back the vote function and the voted flag. A press on the card opens the contest
 * screen, while a press on the inner button runs onVote, which either stops, opens the sign-in
 * route or sends the vote. A successful vote comes back through the hook's state, which redraws
 * the number and the button together.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLoginUser } from '@/ui/session/useLoginUser';
import type { NumText } from '@/services/loose';
import { CacheImage } from '@/ui/CacheImage';

import { useOpenRoute } from './useOpenRoute';
import { useToupiao } from './useToupiao';

/**
 * Only huodongid is required, as it is the parameter the card opens HDViewScreen with. A missing
 * name draws as empty text and a missing picture as a grey box.
 */
export type ContestInfo = {
  huodongid: NumText;
  huodongname?: string;
  count_toupiao?: NumText;
  huodong_pic?: string;
};

type Props = { albumid: NumText; huodong: ContestInfo };

/** The contest the work takes part in, its votes and the vote button. */
export function ContestVotePanel({ albumid, huodong }: Props) {
  const open = useOpenRoute();
  const user = useLoginUser();
  // The hook returns a tuple, so these names depend on position: count, function, flag.
  const [votes, vote, voted] = useToupiao(huodong.count_toupiao);

  // The order matters. Once voted, a press does nothing, even if the user has since signed out.
  // Without a user the press leads to Auth and no vote is sent; without that check the hook would
  // post with voter id 0.
  const onVote = () => {
    if (voted) return;
    if (!user) {
      open('Auth');
      return;
    }
    void vote(albumid);
  };

  // Missing, non-text and empty values all become null, so CacheImage gets either a non-empty uri
  // or no source.
  const picture =
    typeof huodong.huodong_pic === 'string' && huodong.huodong_pic !== '' ? huodong.huodong_pic : null;

  return (
    <View testID="contest-vote-panel">
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={huodong.huodongname ?? '活动'}
        onPress={() => open('HDViewScreen', { hdid: huodong.huodongid })}
        style={styles.panel}
        testID="contest-panel-open"
      >
        <View style={styles.card}>
          <CacheImage source={picture ? { uri: picture } : null} style={styles.picture} resizeMode="cover" />
          <View style={styles.column}>
            <Text style={styles.name} numberOfLines={2}>
              {huodong.huodongname ?? ''}
            </Text>
            <View style={styles.foot}>
              <View style={styles.votesBox}>
                <Text style={styles.votesLabel}>票数</Text>
                <Text style={styles.votes} testID="contest-votes">
                  {votes}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                onPress={onVote}
                style={[styles.button, voted ? styles.buttonVoted : styles.buttonOpen]}
                testID="contest-vote-button"
              >
                <Text style={[styles.buttonText, voted ? styles.buttonTextVoted : styles.buttonTextOpen]}>
                  {voted ? '已投票' : '立即投票'}
                </Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Shared by the vote count and the open button. It has to stand above the style sheet, which reads
 * it as the module loads.
 */
const ORANGE = '#ff7e00';

/**
 * The picture's height follows from its width: 130 / 1.6 = 81.25.
 */
const styles = StyleSheet.create({
  gap: { height: 7, backgroundColor: '#f2f2f2' },
  panel: { padding: 15 },
  card: { flexDirection: 'row', backgroundColor: '#f7f7f7', borderRadius: 8, padding: 10 },
  picture: { width: 130, aspectRatio: 1.6, borderRadius: 6, overflow: 'hidden', backgroundColor: '#e8e8e8' },
  column: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 15, fontWeight: '700', color: '#333', lineHeight: 20 },
  foot: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', marginTop: 6 },
  votesBox: {
    width: 80,
    backgroundColor: 'white',
    borderRadius: 4,
    alignItems: 'center',
    paddingVertical: 3,
  },
  votesLabel: { fontSize: 12, color: '#666' },
  votes: { fontSize: 20, fontWeight: '700', color: ORANGE },
  button: { borderRadius: 999, paddingHorizontal: 12, height: 30, justifyContent: 'center' },
  buttonOpen: { backgroundColor: ORANGE },
  buttonVoted: { backgroundColor: '#eeeeee' },
  buttonText: { fontSize: 13 },
  buttonTextOpen: { color: 'white' },
  buttonTextVoted: { color: '#999' },
});
