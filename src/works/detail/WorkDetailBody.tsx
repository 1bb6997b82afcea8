/*
 * Lays out one work from the server's record and hands each section the part it needs. Fields that
 * may be missing or malformed are given fallbacks here, so the sections below receive lists and a
 * work id. The page's callbacks pass straight through: onDoubleTap to the photos, and reply, jubao
 * and delMyComment to the comment preview. The contest panel is the one section that appears only
 * under a condition on the work.
 */
import { StyleSheet, Text, View } from 'react-native';

import { toInt, type NumText } from '@/services/loose';
import type { CommentRecord, WorkDetail, WorkPhoto } from '@/services/types/works';
import { formatRelativeTime } from '@/ui/formatRelativeTime';
import type { CommentTarget } from '@/works/comment/commentTypes';

import { CommentPreview } from './CommentPreview';
import { ContestVotePanel } from './ContestVotePanel';
import { useOpenRoute } from './useOpenRoute';
import { WorkAuthorRow } from './WorkAuthorRow';
import { WorkBadges } from './WorkBadges';
import { WorkLikersRow } from './WorkLikersRow';
import { WorkNumberPanel } from './WorkNumberPanel';
import { WorkPhotoList } from './WorkPhotoList';
import { WorkTags } from './WorkTags';

/**
 * The comments come separately from the work, while the count shown with them is the work's own
 * Count_comment, so the list's length need not match that number.
 */
type Props = {
  work: WorkDetail;
  commentList: readonly CommentRecord[];
  reply: (comment: CommentTarget) => void;
  jubao: (commentid: NumText) => unknown;
  delMyComment: (commentid: NumText) => unknown;
  onDoubleTap: () => void;
};

/** A list from the server, or none: a field that is not a list draws as empty. */
const listOf = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** The photos that can be drawn: an entry that is not a record is left out, not drawn broken. */
const photosOf = (value: WorkPhoto[] | null | undefined): WorkPhoto[] =>
  listOf(value).filter((p) => typeof p === 'object' && p !== null);

/** One work as its page draws it: author, photos, text, tags, counts, contest, likers, comments. */
export function WorkDetailBody({ work, commentList, reply, jubao, delMyComment, onDoubleTap }: Props) {
  const open = useOpenRoute();
  // A record without Workinfo still draws: the title is empty, the content and tags are left out,
  // and the sections that need an id get 0.
  const info = work.Workinfo ?? { Albumid: 0 };
  const albumid = info.Albumid;
  // The number serves only to decide whether there is a contest; the panel is given the server's
  // own value.
  const huodongid = toInt(info.Huodongid);

  // The order here is the order on the page. TagsArr is checked to be an array because WorkTags
  // calls filter on it. The contest panel gathers its data from two records: the id and vote count
  // from Workinfo, the name and picture from Huodonginfo, which may be missing. The cast on
  // Huodongid is needed because testing the converted number does not narrow the original field
  // for TypeScript.
  return (
    <View style={styles.body} testID="work-detail-body">
      <WorkAuthorRow author={work.Userinfo} />
      <WorkPhotoList photolist={photosOf(work.Photolist)} onDoubleTap={onDoubleTap} />
      <View style={styles.text}>
        <WorkBadges isBest={info.Is_best} isHot={info.Is_hot} />
        <Text style={styles.title} testID="work-title">
          {info.Title ?? ''}
        </Text>
        {info.Content ? (
          <Text selectable style={styles.content} testID="work-content">
            {info.Content}
          </Text>
        ) : null}
        {Array.isArray(info.TagsArr) ? <WorkTags tags={info.TagsArr} /> : null}
        <View style={styles.ageLine}>
          <Text style={styles.age}>{formatRelativeTime(info.Addtime)}</Text>
          <WorkNumberPanel
            count_view={info.Count_view}
            count_love={info.Count_like}
            count_comment={info.Count_comment}
          />
        </View>
      </View>
      {huodongid > 0 ? (
        <ContestVotePanel
          albumid={albumid}
          huodong={{
            huodongid: info.Huodongid as NumText,
            huodongname: work.Huodonginfo?.Name,
            count_toupiao: info.Count_toupiao,
            huodong_pic: work.Huodonginfo?.Photo,
          }}
        />
      ) : null}
      <WorkLikersRow users={listOf(work.Photolikelist)} count_love={info.Count_like} albumid={albumid} />
      <CommentPreview
        list={commentList}
        count={info.Count_comment}
        reply={reply}
        jubao={jubao}
        delMyComment={delMyComment}
        toall={() => open('Comment', { albumid })}
      />
    </View>
  );
}

/**
 * The side padding sits on the text block rather than the body, so the photos and the sections
 * with their own padding can use the full width.
 */
const styles = StyleSheet.create({
  body: { backgroundColor: 'white' },
  text: { paddingHorizontal: 15, paddingBottom: 15 },
  title: { marginTop: 12, fontSize: 18, color: '#333' },
  content: { marginTop: 10, fontSize: 16, lineHeight: 23, color: '#555' },
  ageLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  age: { fontSize: 12, color: '#c1c1c1' },
});
