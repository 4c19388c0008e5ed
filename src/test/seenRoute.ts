import { paramCallbacks } from '../navigation/paramCallbacks';

interface RouteSeen {
  name: string;
  params?: Record<string, unknown>;
}

/** A navigation entry as a test sees it: its name and its params, callbacks included. */
export function seenRoute(route: { name: string; params?: object }): RouteSeen {
  return { name: route.name, params: paramCallbacks.unpack(route.params) as RouteSeen['params'] };
}
