import type { AlbumFields } from '@/services/types/upload';

import { albumidOf, isdownloadOf, tagsText, type WorkDraft } from '../workDraft';

/**
 * The fields sent with the cover, one record for both the new work and the edited one. A new
 * work outside any activity hands on its activity fields as they are (unset, or null after the
 * activity was given up): the server reads both as "no activity".
 */
export function coverFields(draft: WorkDraft): AlbumFields {
  return {
    albumid: albumidOf(draft.albumid),
    title: draft.title,
    content: draft.content,
    tags: tagsText(draft.tagarray),
    isdownload: isdownloadOf(draft.candown),
    huodongid: draft.huodong?.hdid,
    huodongclass: draft.huodong?.hdclass,
  };
}

/** The type the cropped cover is declared with: it follows the file's ending. */
export function coverMime(address: string): 'image/png' | 'image/jpeg' {
  return address.endsWith('.png') ? 'image/png' : 'image/jpeg';
}
