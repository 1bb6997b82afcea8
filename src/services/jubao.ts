/** Reports (举报) of users and works. */
import { JUBAO_ADD_USER, JUBAO_ADD_WORK, JUBAO_TEXT_LIST } from '@/services/endpoints';
import type { NumText } from '@/services/loose';
import { requestPost } from '@/services/request';
import type { JubaoText, JubaoType } from '@/services/types/account';

/** The ready-made reasons for a report kind; the server reads this list by a POST with `Type`. */
export function getJubaoText(Type: JubaoType) {
  return requestPost<JubaoText[]>(JUBAO_TEXT_LIST, { Type });
}

export function addJubaoUser(token: string, userid: NumText, content: string) {
  return requestPost(JUBAO_ADD_USER, { token, userid, content });
}

/** `photo` is an optional picture of the report; the report screen sends none. */
export function addJubaoWork(token: string, albumid: NumText, content: string, photo?: string) {
  return requestPost(JUBAO_ADD_WORK, { token, albumid, content, photo });
}
