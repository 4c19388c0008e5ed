import type { AppTreeName } from './AppTreeName';

/** Has a tree ready before it is shown. Phones carry both trees in the bundle: nothing to do. */
export function preloadAppTree(_name: AppTreeName, _whenIdle = false): void {}
