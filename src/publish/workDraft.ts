import type { RootStackParamList } from '@/app/navigation/routes';
import { toInt, type NumText } from '@/services/loose';

/**
 * The activity and class a new work enters; every field absent when it enters none, or null once
 * the user gave up the activity the screen was opened with.
 */
export type ActivitySelection = {
  hdid?: NumText | null;
  hdname?: string | null;
  hdclass?: NumText | null;
  hdclassname?: string | null;
};

/** The form of the publish screen as the cover step takes it. */
export type WorkDraft = RootStackParamList['CoverSettingScreen'];

/** The tag words as the server takes them: joined by ",", or the empty text when there are none. */
export function tagsText(tags: readonly string[] | null | undefined): string {
  return (tags ?? []).join(',');
}

/** 1 when downloads are allowed, else 0: a new work, whose choice is still unset, is protected. */
export function isdownloadOf(candown: unknown): 0 | 1 {
  return candown ? 1 : 0;
}

/** A title counts when, without its surrounding blanks, it is longer than one character. */
export function titleAccepted(title: string | null | undefined): boolean {
  return typeof title === 'string' && title.trim().length > 1;
}

/** The work being edited, or 0 for a new one (absent, 0 or anything that is not an id). */
export function albumidOf(value: unknown): number {
  return Math.max(0, toInt(value));
}

/** Whether the selection names an activity. */
export function hasActivity(huodong: ActivitySelection | null | undefined): boolean {
  return toInt(huodong?.hdid) > 0;
}
