import { MY_WORKS_STATUS, type MyWorksStatus, type UnpassCounts } from '@/services/types/users';

export type MyWorksTab = {
  title: string;
  status: MyWorksStatus;
  /** Which count of the review states stands beside the title, if any. */
  count?: keyof UnpassCounts;
};

/** The review-state tabs in their order: published, waiting for review, not passed. */
export const MY_WORKS_TABS: readonly MyWorksTab[] = [
  { title: '已发布', status: MY_WORKS_STATUS.published },
  { title: '待审核', status: MY_WORKS_STATUS.waiting, count: 'daishen' },
  { title: '未通过', status: MY_WORKS_STATUS.notPassed, count: 'fengsuo' },
];

export type MyWorksTabIndex = 0 | 1 | 2;

export function isMyWorksTabIndex(index: number): index is MyWorksTabIndex {
  return index === 0 || index === 1 || index === 2;
}
