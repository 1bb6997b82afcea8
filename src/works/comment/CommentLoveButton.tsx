import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { HeartOutlineIcon } from '@/assets/comment/HeartOutlineIcon';
import { HeartIcon } from '@/assets/works_home/HeartIcon';
import type { RootStackParamList } from '@/app/navigation/routes';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { addCommentLove } from '@/services/comments';
import { GlobalToast } from '@/services/GlobalToast';
import { toInt } from '@/services/loose';
import type { CommentRecord } from '@/services/types/works';
import { useAsyncState } from '@/ui/useAsyncState';
import { toggleProps } from '@/ui/a11yState';

type Props = { item: CommentRecord };

const LIKED = '#F5333F';
const NOT_LIKED = '#c8c8c8';

/**
 * The like control of one comment. Every press sends a like (the server decides about a second
 * one); a success raises this drawing's count at once, ahead of the next reload of the list.
 */
export function CommentLoveButton({ item }: Props) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const token = useLoginToken();
  const [liked, setLiked] = useAsyncState(false);
  const [count, setCount] = useAsyncState(() => toInt(item.Count_love));

  // A reloaded list hands a new record: its drawing starts afresh.
  useEffect(() => {
    setLiked(false);
    setCount(toInt(item.Count_love));
  }, [item, setLiked, setCount]);

  const press = async () => {
    if (!token) {
      navigation.navigate('Auth');
      return;
    }
    const answer = await addCommentLove(token, item.Commentid);
    if (answer === null || answer === false || answer === 0 || answer === '') return;
    GlobalToast.show('点赞成功');
    setCount((n) => n + 1);
    setLiked(true);
  };

  return (
    <Pressable
      testID="comment-love"
      {...toggleProps(liked)}
      accessibilityLabel="点赞"
      hitSlop={{ top: 20, bottom: 20 }}
      style={styles.row}
      onPress={() => void press()}
    >
      {liked ? <HeartIcon size={14} color={LIKED} /> : <HeartOutlineIcon size={14} color={NOT_LIKED} />}
      <Text style={styles.count} testID="comment-love-count">
        {count}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 14, color: '#999', marginLeft: 4 },
});
