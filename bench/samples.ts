import type { ColdLoad } from './coldLoad';

/** What is measured: the app and the pages it is compared with. */
export type Variant = 'app' | 'hello' | 'libraries' | 'barePage';

/** Every round's measurements, by what was measured. */
export interface Samples {
  appFirstRun: ColdLoad[];
  appSignedIn: ColdLoad[];
  hello: ColdLoad[];
  libraries: ColdLoad[];
  appScan: number[];
  barePageScan: number[];
  appRoad: number[];
}
