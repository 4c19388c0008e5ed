/*
 * Sweeps the community journey: feed, comments, post editor and post details.
 */
import { SWEPT_SCREENS } from './screens';
import { sweepJourney } from './sweep';

sweepJourney('community', SWEPT_SCREENS);
