import type { AppTreeName } from './AppTreeName';
import { loadAppTree } from './loadAppTree.web';

/** Starts fetching a tree's chunk before it is shown: at once, or once the browser is idle. */
export function preloadAppTree(name: AppTreeName, whenIdle = false): void {
  const fetchTree = () => void loadAppTree(name).catch(() => undefined);
  if (!whenIdle) fetchTree();
  else if ('requestIdleCallback' in window)
    window.requestIdleCallback(fetchTree, { timeout: 2000 });
  else setTimeout(fetchTree, 500);
}
