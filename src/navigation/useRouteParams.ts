import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { paramCallbacks } from './paramCallbacks';
import type { RouteParamsMap } from './routeParams';

/** The params the screen was opened with, callbacks (`onReturn`) included. */
export function useRouteParams<N extends keyof RouteParamsMap>(): RouteParamsMap[N] {
  const { params } = useRoute();
  return useMemo(() => paramCallbacks.unpack(params) as RouteParamsMap[N], [params]);
}
