import { looseEq, toInt, toNumber } from '@/services/loose';
import type { HuodongItem } from '@/services/types/huodong';

/** What the days-left cell of an activity shows: days to go, a stage word, or nothing. */
export type DaysLeft = { kind: 'days'; days: number } | { kind: 'word'; word: string; grey: boolean } | null;

/**
 * The first rule that holds, comparing loosely (the server sends numbers or numeric text): days
 * left come first, whatever the stage; then a call for works closing today; then the results
 * and the judging stages.
 */
export function daysLeftOf(item: Pick<HuodongItem, 'Endday' | 'Status'>): DaysLeft {
  if (toNumber(item.Endday) > 0) return { kind: 'days', days: toInt(item.Endday) };
  if (looseEq(item.Endday, 0) && looseEq(item.Status, 1))
    return { kind: 'word', word: '即将结束', grey: false };
  if (looseEq(item.Status, 3)) return { kind: 'word', word: '已结束', grey: true };
  if (looseEq(item.Status, 2)) return { kind: 'word', word: '评选中', grey: true };
  return null;
}

/** Whether the activity still takes entries: "立即参赛" instead of "获奖作品". */
export function takesEntries(item: Pick<HuodongItem, 'Endday'>): boolean {
  return toNumber(item.Endday) > 0;
}
