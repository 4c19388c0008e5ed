import type { Member } from '../types';

/** Demo data of the scan routes. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScanData {}

export function createScanData(_members: Member[]): ScanData {
  return {};
}
