import { appTreeStacks } from './appTreeStacks';

/** The two trees the start-up gate hands over to. Phones carry both in the bundle. */
export const appTrees = appTreeStacks;
