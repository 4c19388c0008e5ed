import type { ComponentType } from 'react';

import type { AppTreeName } from './AppTreeName';

type Tree = ComponentType<object>;

// The browser's start bundle holds the gate and the intro only: the trees behind it are one chunk,
// fetched when the gate knows which tree comes next (or when one is shown).
const imports: Record<AppTreeName, () => Promise<Tree>> = {
  OnBoardingStack: () => import('./appTreeStacks').then((m) => m.appTreeStacks.OnBoardingStack),
  RootStack: () => import('./appTreeStacks').then((m) => m.appTreeStacks.RootStack),
};
const pending = new Map<AppTreeName, Promise<Tree>>();
const loaded = new Map<AppTreeName, Tree>();

/** A tree's chunk, fetched once; a failed fetch is made again on the next call. */
export function loadAppTree(name: AppTreeName): Promise<Tree> {
  let tree = pending.get(name);
  if (!tree) {
    tree = imports[name]().then((arrived) => {
      loaded.set(name, arrived);
      return arrived;
    });
    tree.catch(() => pending.delete(name));
    pending.set(name, tree);
  }
  return tree;
}

/** The tree, when its chunk is already in. */
export function loadedAppTree(name: AppTreeName): Tree | undefined {
  return loaded.get(name);
}
