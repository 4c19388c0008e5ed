import { createNavigationContainerRef } from '@react-navigation/native';

import type { RouteParamsMap } from './routeParams';

/** The ref of the app's one NavigationContainer: the whole navigation tree, seen from the top. */
export const navigationRef = createNavigationContainerRef<RouteParamsMap>();
