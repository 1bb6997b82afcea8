import type { WorkItem } from '@/services/types/works';

/**
 * Whether two work records draw the same tile: every field a tile shows is equal. A screen that
 * changes its own copy of a work (a like adds 1 to `Count_like`) makes a record that differs
 * here, while a refreshed page that brings the same work back unchanged does not.
 */
export function sameDrawnWork(a: WorkItem | undefined, b: WorkItem | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.Albumid === b.Albumid &&
    a.Photo === b.Photo &&
    a.Pic450 === b.Pic450 &&
    a.Pic800 === b.Pic800 &&
    a.Title === b.Title &&
    a.Addtime === b.Addtime &&
    a.Count_photo === b.Count_photo &&
    a.Count_like === b.Count_like &&
    a.Count_view === b.Count_view &&
    a.Huodongid === b.Huodongid &&
    a.Huodonginfo?.Name === b.Huodonginfo?.Name &&
    a.Userinfo?.Userid === b.Userinfo?.Userid &&
    a.Userinfo?.Username === b.Userinfo?.Username &&
    a.Userinfo?.Face === b.Userinfo?.Face
  );
}

/** Whether two rows draw the same: as many works, each drawing the same tile. */
export function sameWorkRow(a: readonly WorkItem[], b: readonly WorkItem[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  return a.every((work, i) => sameDrawnWork(work, b[i]));
}
