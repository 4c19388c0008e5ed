import type { ComponentType } from 'react';

import { whenIdle } from '../platform/whenIdle';

// Screens take whatever params their route has.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

const notYetRun: (() => Screen)[] = [];

/**
 * A screen whose module runs when the screen is first drawn, or while the app is idle after its
 * start, whichever comes first: a start runs only the modules of the screens it shows. `load`
 * requires the module inline (`getComponent` of a navigator's screen).
 */
export function laterScreen(load: () => Screen): () => Screen {
  let screen: Screen | undefined;
  const get = () => (screen ??= load());
  notYetRun.push(get);
  return get;
}

/**
 * Runs the modules of the screens not drawn yet while the app is idle, as many as each idle
 * period has room for, so that the first tap on one does not wait for its module. Gives a
 * function that stops it (the tree that asked is gone).
 */
export function warmUpLaterScreens(): () => void {
  let cancel = whenIdle(function runSome(timeLeft) {
    do notYetRun.shift()?.();
    while (notYetRun.length > 0 && timeLeft() > 1);
    if (notYetRun.length > 0) cancel = whenIdle(runSome);
  });
  return () => cancel();
}
