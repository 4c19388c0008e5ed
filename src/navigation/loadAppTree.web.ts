import type { ComponentType } from 'react';

import type { AppTreeName } from './AppTreeName';

type Tree = ComponentType<object>;
type TreeModule = typeof import('./appTreeStacks');

// The browser's start bundle holds the gate and the intro only: the trees behind it are one chunk,
// fetched when the gate knows which tree comes next (or when one is shown).
let pending: Promise<TreeModule> | undefined;
const loaded = new Map<AppTreeName, Tree>();

/** The trees' chunk, fetched once; a failed fetch is made again on the next call. */
export function loadAppTreeModule(): Promise<TreeModule> {
  if (!pending) {
    const fetching = import('./appTreeStacks');
    fetching.catch(() => {
      if (pending === fetching) pending = undefined;
    });
    pending = fetching;
  }
  return pending;
}

/** A tree, once its chunk is in. */
export function loadAppTree(name: AppTreeName): Promise<Tree> {
  return loadAppTreeModule().then(({ appTreeStacks }) => {
    loaded.set(name, appTreeStacks[name]);
    return appTreeStacks[name];
  });
}

/** The tree, when its chunk is already in. */
export function loadedAppTree(name: AppTreeName): Tree | undefined {
  return loaded.get(name);
}
