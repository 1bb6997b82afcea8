/** The web mini-apps of the discover tab. */
import { DAPPS_LIST } from '@/services/endpoints';
import { requestGet } from '@/services/request';
import type { DappItem } from '@/services/types/dapps';

export function getDappsList() {
  return requestGet<DappItem[]>(DAPPS_LIST);
}
