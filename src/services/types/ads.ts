/** Banners and the screen ad. */
import type { NumText } from '@/services/loose';

/**
 * A banner. On the home carousel `Url` is a link text for the link handler and `Info` the title
 * of the page it may open; on the discover tab only a `Url` beginning with "http" leads anywhere.
 */
export type AdItem = { Id: NumText; Photo: string; Url?: string; Info?: string };

/** The full-screen ad, kept on the device as the server sent it. */
export type ScreenAdRecord = { Photo: string; Url?: string };
