/*
 * Sweeps the accounts journey: sign-in, sign-up, codes, passwords and language list.
 */
import { SWEPT_SCREENS } from './screens';
import { sweepJourney } from './sweep';

sweepJourney('accounts', SWEPT_SCREENS);
