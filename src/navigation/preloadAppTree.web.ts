import { whenIdle } from '../platform/whenIdle';
import type { AppTreeName } from './AppTreeName';
import { loadAppTree } from './loadAppTree.web';

/** Starts fetching a tree's chunk before it is shown: at once, or once the browser is idle. */
export function preloadAppTree(name: AppTreeName, whenIdleOnly = false): void {
  const fetchTree = () => void loadAppTree(name).catch(() => undefined);
  if (whenIdleOnly) whenIdle(fetchTree);
  else fetchTree();
}
