/** Activities (活动): the list, one activity's page and its works. */
import { HUODONG_INFO_URL, HUODONG_LIST_URL, HUODONG_WORK_URL } from '@/services/endpoints';
import type { NumText } from '@/services/loose';
import { requestGet } from '@/services/request';
import type {
  HdWorksPage,
  HdWorksSort,
  HuodongDetail,
  HuodongItem,
  HuodongListType,
} from '@/services/types/huodong';

/** One page (20) of activities: "all", "doing" (collecting works) or "end". */
export function getHuodingList(page: number, types: HuodongListType | string) {
  return requestGet<HuodongItem[]>(HUODONG_LIST_URL, { page, limit: 20, types });
}

/** An activity by its `Huodongid` or its `Domain` text (deep links carry either). */
export function getHuoDongInfo(idordomain: NumText) {
  return requestGet<HuodongDetail>(HUODONG_INFO_URL, { idordomain });
}

/** One page (36) of an activity's works; `classid` "0" means every class. */
export function getHdWorksList(
  huodongid: NumText,
  type: HdWorksSort | string,
  classid: NumText,
  page: number,
) {
  return requestGet<HdWorksPage>(HUODONG_WORK_URL, { page, limit: 36, huodongid, type, classid });
}
