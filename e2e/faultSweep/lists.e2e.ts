/*
 * Sweeps the lists journey: category levels, top-rated products and brands.
 */
import { SWEPT_SCREENS } from './screens';
import { sweepJourney } from './sweep';

sweepJourney('lists', SWEPT_SCREENS);
