/** Banners of the home feed and of the discover tab, and the screen ad. */
import { GET_ADS_HOME, GET_ADS_SCREEN } from '@/services/endpoints';
import { requestGet } from '@/services/request';
import type { AdItem, ScreenAdRecord } from '@/services/types/ads';

/** The home carousel (class 1). */
export function getAdHomeList() {
  return requestGet<AdItem[]>(GET_ADS_HOME, { classid: 1 });
}

/** The discover tab's banners (class 3). */
export function getAdFaxian() {
  return requestGet<AdItem[]>(GET_ADS_HOME, { classid: 3 });
}

/**
 * The screen ad. A failure reply is raised, not shown: it means "no ad", and the caller then
 * removes the stored one; a network failure yields null and the stored ad stays.
 */
export function getAdScreen() {
  return requestGet<ScreenAdRecord>(GET_ADS_SCREEN, undefined, true);
}
