import type { DocumentTitleOptions } from '@react-navigation/native';

import { settings } from '@/config';

type ScreenOptions = { title?: unknown; headerTitle?: unknown; headerShown?: unknown };

/**
 * The browser tab's title: the screen's header title, or the app's name for a screen without
 * one. A screen that draws its own header (the stack's is hidden) hands its title over as
 * `headerTitle`; `title` alone there is a tab's label, not a header.
 */
export function documentTitleOf(options: ScreenOptions | undefined): string {
  const own = typeof options?.headerTitle === 'string' ? options.headerTitle : undefined;
  const title = options?.headerShown === false ? own : (own ?? options?.title);
  return typeof title === 'string' && title.trim() !== '' ? title : settings.appName;
}

export const documentTitle: DocumentTitleOptions = {
  formatter: (options) => documentTitleOf(options as ScreenOptions | undefined),
};
