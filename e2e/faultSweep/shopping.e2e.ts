/*
 * Registers one fault test per shopping screen.
 */
import { SWEPT_SCREENS } from './screens';
import { sweepJourney } from './sweep';

// Takes the full list: its indexes order the report rows.
sweepJourney('shopping', SWEPT_SCREENS);
