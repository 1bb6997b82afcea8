/*
 * Shows the signed-in user's liked works and lets a like be taken back after a question. The list
 * hook supplies the works with their paging, loading and failure state, and the grid, empty view
 * and end line all draw from it. A heart press stores the work's id in a ref and opens the dialog;
 * confirming sends that id to the server, and a successful reply reloads page 1.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useLoginToken } from '@/ui/session/useLoginToken';
import { GlobalToast } from '@/services/GlobalToast';
import type { NumText } from '@/services/loose';
import type { WorkItem } from '@/services/types/works';
import { delLove } from '@/services/works';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';
import { EmptyView } from '@/ui/EmptyView';
import { useLoadingLayer } from '@/ui/useLoadingLayer';
import { useMyLikesList } from '@/ui/userData/useMyLikesList';
import { WorkGridList } from '@/works/components/WorkGridList';
import { ListEmpty } from '@/ui/lists/ListEmpty';
import { ListEnd } from '@/ui/lists/ListEnd';

/**
 * The works the signed-in user liked, in rows of two, newest like first as the server orders
 * them. The heart on a tile takes that like back, after a question.
 */
export function MyLikesScreen() {
  const token = useLoginToken();
  const [list, refresh, loadmore, , loading, finished, failed, retry] = useMyLikesList(token);
  const dialogRef = useRef<ConfirmDialogHandle>(null);
  // A ref is enough because the id is never drawn; it only carries the choice from the heart press
  // to the dialog's confirm button.
  const chosenRef = useRef<NumText | null>(null);
  useLoadingLayer(loading);

  // Page 1 when the screen opens, and again for another session (the list operations change).
  useEffect(() => {
    // This relies on refresh keeping its identity between renders; a new function each time would
    // reload the list without end.
    refresh();
  }, [refresh]);

  // The id must be stored before the dialog opens, since confirming reads it. Only refs are used,
  // so the callback can stay the same for the life of the screen.
  const askToUnlike = useCallback((work: WorkItem) => {
    chosenRef.current = work.Albumid;
    dialogRef.current?.open();
  }, []);

  const unlike = async () => {
    const albumid = chosenRef.current;
    if (!token || albumid === null) return;
    const reply = await delLove(token, albumid);
    // A null reply means the request failed: no success toast appears and the list stays as it
    // was.
    if (reply === null) return;
    GlobalToast.show('已取消赞');
    refresh();
  };

  return (
    <>
      <WorkGridList
        style={styles.list}
        list={list}
        refresh={refresh}
        loadmore={loadmore}
        loading={loading}
        showUser
        doLove={askToUnlike}
        emptyView={() => (
          <ListEmpty failed={failed} loading={loading} onRetry={retry}>
            <EmptyView title="还没哟" />
          </ListEmpty>
        )}
        footerView={() => (
          <ListEnd hasItems={list.length > 0} failed={failed} finished={finished} onRetry={retry}>
            <Text style={styles.footer}>没有更多作品了</Text>
          </ListEnd>
        )}
      />
      <ConfirmDialog
        ref={dialogRef}
        title="您确定要取消赞么？"
        cancelText="稍后"
        doneText="确认"
        donePress={unlike}
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: '#f2f2f2' },
  footer: { paddingVertical: 15, fontSize: 12, color: '#999', textAlign: 'center' },
});
