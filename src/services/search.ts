/**
 * Search of works by keyword or tag, and of painters by name.
 *
 * Each function is one request; a failure has been shown by the request layer and yields null.
 */
import { SEARCH_USER_URL, SEARCH_WORK_URL } from '@/services/endpoints';
import { type NumText, viewerId } from '@/services/loose';
import { requestGet } from '@/services/request';
import type { AuthorItem, UserSearchSort, WorkItem, WorkSearchSort } from '@/services/types/works';

/**
 * Works of a keyword or tag. `start` and `end` bound the publication time in Unix seconds
 * (`start` the later bound); without them both travel as null, which the server reads as
 * "no bound".
 */
export function getTagWorksList(
  keyword: string,
  sort: WorkSearchSort | string,
  page: number,
  start: number | null = null,
  end: number | null = null,
) {
  return requestGet<WorkItem[]>(SEARCH_WORK_URL, { page, limit: 36, keyword, sort, start, end });
}

/** Painters of a keyword; `myuserid` is the viewer, or 0 without one (fills `Isfollow`). */
export function searchUserList(
  keyword: string,
  sort: UserSearchSort | string,
  page: number,
  myuserid?: NumText | null,
) {
  return requestGet<AuthorItem[]>(SEARCH_USER_URL, {
    page,
    limit: 12,
    sort,
    keyword,
    myuserid: viewerId(myuserid),
  });
}
