/**
 * What the root view asks of the screen ad: the background fetch, the check on a return to the
 * app, and the view drawn over everything while the ad shows. Until ads are fetched nothing is
 * stored, so the check never finds one and the view is never drawn.
 */
import type { ReactElement } from 'react';

/** Fetches the current screen ad and keeps it, with its picture, for a later return to the app. */
export async function refreshScreenAd(): Promise<void> {}

/** Whether the stored screen ad can show now. */
export async function checkScreenAd(): Promise<boolean> {
  return false;
}

/** Draws the ad; `close` is called once, with the ad's link when the user tapped it. */
export function ScreenAdView(_props: { close(link?: string): void }): ReactElement | null {
  return null;
}
