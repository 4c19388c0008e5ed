import { OnBoardingStack } from './OnBoardingStack';
import { RootStack } from './RootStack';

/** The two trees the start-up gate hands over to. Phones carry both in the bundle. */
export const appTrees = { OnBoardingStack, RootStack };
