/**
 * @jest-environment node
 */
// The comment helpers with real requests against the local server in-process: the server is
// written apart from the app, so a wrong field, order or signature shows up as a refusal here.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { FastifyInstance } from 'fastify';

import { DEMO_SESSION_TOKEN } from '../../../dev-server/src/db';
import { DEMO_USERID } from '../../../dev-server/src/seed';
import { buildServer, serverDb } from '../../../dev-server/src/server';

import { settings } from '@/config';
import type { HttpClient } from '@/platform/http';
import { createNodeHttpClient } from '@/platform/http/nodeClient';
import { rootToastRef, type ToastHandle } from '@/services/GlobalToast';
import { setHttpClient } from '@/services/transport';
import { authWrapper } from '@/ui/userData/authWrapper.testing';

import { useAddComment } from './useAddComment';
import { useCommentList } from './useCommentList';

/**
 * One server instance answers every test here, so rows written by one test are still in its data
 * when the next one runs.
 */
let app: FastifyInstance;
let restore: HttpClient;
let toast: jest.Mocked<ToastHandle>;

beforeAll(async () => {
  app = buildServer({ logger: false });
  // Port 0 lets the system choose a free port; listen() resolves to the address actually bound,
  // which the client then needs as its target.
  const base = await app.listen({ port: 0, host: '127.0.0.1' });
  restore = setHttpClient(createNodeHttpClient({ from: settings.apiHost, to: base }));
});

afterAll(async () => {
  // The earlier client goes back in before the server closes, so no later request is sent to an
  // address that has stopped listening.
  setHttpClient(restore);
  await app.close();
});

beforeEach(() => {
  toast = { show: jest.fn() };
  rootToastRef.current = toast;
  // The request layer logs every refusal.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  rootToastRef.current = null;
  jest.restoreAllMocks();
});

/** The seeded work with the most top-level comments (more than one page of 36). */
function busiestWork(): { albumid: number; total: number } {
  // Replies are left out because the paged list holds only top-level rows: three comments with
  // parentid 0, 0 and 7 on one work count as 2.
  const counts = new Map<number, number>();
  for (const c of serverDb(app).comments)
    if (c.parentid === 0) counts.set(c.Albumid, (counts.get(c.Albumid) ?? 0) + 1);
  // Sorted by count, highest first. With no top-level comment at all there is no first entry, and
  // the destructuring throws.
  const [albumid, total] = [...counts.entries()].sort((a, b) => b[1] - a[1])[0];
  return { albumid, total };
}

function renderComments(albumid: number) {
  // Both hooks live in one render, so a successful send or deletion reloads the very list the test
  // reads. Read result.current again after each act(), since it is replaced on every render.
  return renderHook(
    () => {
      const [list, refresh, loadmore, loading] = useCommentList(albumid);
      const [send, jubao, delMyComment] = useAddComment(albumid, refresh);
      return { list, refresh, loadmore, loading, send, jubao, delMyComment };
    },
    { wrapper: authWrapper({ token: DEMO_SESSION_TOKEN, signUser: { Userid: DEMO_USERID } }) },
  );
}

describe('comments against the local server', () => {
  it('pages 36 at a time until the list ends', async () => {
    const { albumid, total } = busiestWork();
    // Guards the premise: with 36 comments or fewer there would be no second page to test.
    expect(total).toBeGreaterThan(36);
    const { result } = renderComments(albumid);
    await act(() => result.current.refresh());
    expect(result.current.list).toHaveLength(36);
    await act(() => result.current.loadmore());
    // A single further page must complete the list, so this also relies on the total being at most
    // 72; 41 comments would load as 36 and then 5.
    expect(result.current.list).toHaveLength(total);
    // Asking again past the end must neither add nor repeat rows.
    await act(() => result.current.loadmore());
    expect(result.current.list).toHaveLength(total);
    expect(toast.show).not.toHaveBeenCalled();
  });

  it('a written comment, then a reply to it, show after the reload; deleting it takes it away', async () => {
    const { albumid } = busiestWork();
    const { result } = renderComments(albumid);
    await act(() => result.current.refresh());

    await act(() => result.current.send('  第一次来，画得真好 '));
    expect(toast.show).toHaveBeenLastCalledWith('成功');
    // The list reloads from page 1 after the send; newest first.
    await waitFor(() => expect(result.current.list[0].Content).toBe('第一次来，画得真好'));
    // The first row is known to be the new comment only because the waitFor above has matched its
    // text.
    const mine = result.current.list[0];
    expect(mine.Userinfo.Userid).toBe(DEMO_USERID);

    // A comment id above 0 makes send() take the reply path instead of adding a top-level comment.
    await act(() => result.current.send('自己补一句', mine.Commentid));
    // send() starts the reload without awaiting it, hence the waitFor; `mine` is still the record
    // from before the reply.
    await waitFor(() => expect(result.current.list[0].Count_re).toBe(1));
    const again = result.current.list[0];
    expect(again.Commentid).toBe(mine.Commentid);
    expect(again.Count_re).toBe(1);
    // The reply arrives nested in its parent's row. It is addressed to the parent's author, here
    // the same demo user.
    expect(again.RecommentList?.[0]).toMatchObject({
      Content: '自己补一句',
      Touserinfo: { Userid: DEMO_USERID },
    });

    await act(() => result.current.delMyComment(mine.Commentid));
    expect(toast.show).toHaveBeenLastCalledWith('删除了您的评论');
    await waitFor(() => expect(result.current.list.some((c) => c.Commentid === mine.Commentid)).toBe(false));
  });

  it('the server refuses an empty comment and its message is shown, not "成功"', async () => {
    const { albumid } = busiestWork();
    const { result } = renderComments(albumid);
    await act(() => result.current.refresh());
    const before = result.current.list;
    // The blanks are trimmed to an empty text that is still sent, so the refusal comes from the
    // server.
    await act(() => result.current.send('   '));
    expect(toast.show).toHaveBeenCalledWith('请输入评论内容');
    expect(toast.show).not.toHaveBeenCalledWith('成功');
    // toBe compares the array itself, so a list rebuilt with equal rows would fail too.
    expect(result.current.list).toBe(before);
  });

  it("deleting somebody else's comment is refused and the list stays", async () => {
    const { albumid } = busiestWork();
    const { result } = renderComments(albumid);
    await act(() => result.current.refresh());
    // Needs a comment by another user on the first page; without one, `other` is undefined and
    // reading its id throws.
    const other = result.current.list.find((c) => c.Userinfo.Userid !== DEMO_USERID)!;
    const before = result.current.list;
    await act(() => result.current.delMyComment(other.Commentid));
    expect(toast.show).toHaveBeenCalledWith('只能删除自己的评论');
    expect(result.current.list).toBe(before);
  });

  it('a report is taken', async () => {
    const { albumid } = busiestWork();
    const { result } = renderComments(albumid);
    await act(() => result.current.refresh());
    await act(() => result.current.jubao(result.current.list[0].Commentid));
    expect(toast.show).toHaveBeenCalledWith('收到您的举报信息');
  });
});
