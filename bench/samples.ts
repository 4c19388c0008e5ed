import type { ColdLoad } from './coldLoad';
import type { HeartToggle } from './heartToggle';
import type { BundleSize, PhonePlatform } from './phoneBundles';

/**
 * What is measured: the app and the pages it is compared with; for the heart toggle, the app's
 * full list of 1,000 products (`app`) against the same list of 10 (`tenProducts`).
 */
export type Variant = 'app' | 'hello' | 'libraries' | 'barePage' | 'tenProducts';

/** Every round's measurements, by what was measured. */
export interface Samples {
  appFirstRun: ColdLoad[];
  appSignedIn: ColdLoad[];
  hello: ColdLoad[];
  libraries: ColdLoad[];
  appScan: number[];
  barePageScan: number[];
  appRoad: number[];
  heartOn1000: HeartToggle[];
  heartOn10: HeartToggle[];
  /** The phone bundles of the app and of the plain `hello` app (built once: they do not vary). */
  phoneBundles: Partial<Record<'app' | 'hello', Record<PhonePlatform, BundleSize>>>;
}
