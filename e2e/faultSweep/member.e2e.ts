/*
 * Sweeps the member journey: photo, logout, deletion, password, contact and notifications.
 */
import { SWEPT_SCREENS } from './screens';
import { sweepJourney } from './sweep';

sweepJourney('member', SWEPT_SCREENS);
