import type { DocumentTitleOptions } from '@react-navigation/native';

import { Strings } from '../localization/Strings';

// The title each screen shows in its own header, by route key: the stacks' titles stay empty
// because the screens draw their headers themselves.
const titles = new Map<string, string>();

export const screenTitles = {
  set(routeKey: string, title: string | undefined): void {
    if (title) titles.set(routeKey, title);
    else titles.delete(routeKey);
  },
  forget(routeKey: string): void {
    titles.delete(routeKey);
  },
  /** The browser tab's title: the title of the screen in front, else the app's name. */
  documentTitle: {
    formatter: (_options, route) => (route && titles.get(route.key)) || Strings.app_name,
  } satisfies DocumentTitleOptions,
};
