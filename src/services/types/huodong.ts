/** Activity records (contests with work classes and prizes). Field names are the server's. */
import type { NumText } from '@/services/loose';
import type { WorkItem } from '@/services/types/works';

export type ContestClass = { Id: NumText; Name: string; Huodongid: NumText };

/** An activity as the lists show it. */
export type HuodongItem = {
  Huodongid: NumText;
  Domain?: string;
  Name: string;
  Photo: string;
  /** Prize text. */
  Money?: string;
  Count_user?: NumText;
  Count_works?: NumText;
  /** Days left for entries; 0 when the call for works has ended. */
  Endday?: NumText;
  /** 0 warm-up, 1 collecting works, 2 judging, 3 results. */
  Status?: NumText;
  Workclass?: ContestClass[] | null;
};

/** The activity page's record. */
export type HuodongDetail = HuodongItem & {
  Starttime_string?: string;
  Endtime_string?: string;
  Awardstime_string?: string;
  Show_count_works?: NumText;
  Show_count_user?: NumText;
  /** Name of the task attached to the activity; empty when there is none. */
  RenWuName?: string;
  Url_Renwu_Dappweb?: string;
  Url_DappAwards?: string;
  Url_DappWeb?: string;
  Url_DappShare?: string;
};

/** One page of an activity's works; the page reads only `Workslist`. */
export type HdWorksPage = { Workslist?: WorkItem[] | null };

/** Activity list filters. */
export type HuodongListType = 'all' | 'doing' | 'end';

/** Sorts of an activity's works. */
export type HdWorksSort = 'hot' | 'toupiao' | 'new' | 'view';
