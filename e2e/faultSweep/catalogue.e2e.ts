/*
 * Sweeps the catalogue journey: home, product page, reviews and barcode scan.
 */
import { SWEPT_SCREENS } from './screens';
import { sweepJourney } from './sweep';

sweepJourney('catalogue', SWEPT_SCREENS);
