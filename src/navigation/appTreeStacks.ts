import { OnBoardingStack } from './OnBoardingStack';
import { RootStack } from './RootStack';

/**
 * The two trees the start-up gate hands over to. One module for both: in the browser they come
 * as one chunk, for a screen of one tree is often a screen of the other too.
 */
export const appTreeStacks = { OnBoardingStack, RootStack };
