import type { RouteParamsMap } from '../navigation/routeParams';

/** What the home screen lends the push set-up. */
export interface PushHost {
  /** The access token the home screen read when it mounted. */
  token: string;
  /** Adds a screen on the home stack. */
  push: <N extends keyof RouteParamsMap>(name: N, params?: RouteParamsMap[N]) => void;
  /** The home screen's (green) snackbar. */
  showMessage: (message: string) => void;
  /** Gives the home screen's content over to its no-internet view. */
  goOffline: () => void;
}
