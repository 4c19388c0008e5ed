import { navigationRef } from './navigationRef';

// Actions sent while the container is not ready yet, in the order they were sent.
const waiting: (() => void)[] = [];

function sendWaiting() {
  if (!navigationRef.isReady()) return;
  for (const run of waiting.splice(0)) run();
}

// Registered before any container mounts, so that every container the ref is given gets them.
navigationRef.addListener('ready', sendWaiting);
navigationRef.addListener('state', sendWaiting);

/**
 * Runs a navigation now, or once the container is ready: a screen's first effects run before the
 * container's own, and an action sent then would otherwise be lost (a start-up gate left on its
 * spinner).
 */
export function whenNavigationReady(run: () => void): void {
  if (navigationRef.isReady()) run();
  else waiting.push(run);
}
