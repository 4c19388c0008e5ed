/*
 * Sweeps the people journey: profile editing, ingredients, directory, other profiles and activity.
 */
import { SWEPT_SCREENS } from './screens';
import { sweepJourney } from './sweep';

sweepJourney('people', SWEPT_SCREENS);
