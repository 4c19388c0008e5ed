import type { Member } from '../types';

/** A product a member asked for after its barcode was not found. */
export interface ProductRequestRecord {
  id: number;
  member_id: number;
  barcode_number: string;
  created_at: string;
}

export type RequestPhotoType = 'FRONT' | 'INGREDIENT';

/** One photo of a product request; a second upload of the same type replaces the first. */
export interface RequestPhotoRecord {
  request_id: number;
  type: RequestPhotoType;
  filename: string;
  content_type: string;
  bytes: Buffer;
  uploaded_at: string;
}

/** A barcode a member looked up and the product it found. */
export interface ScanRecord {
  member_id: number;
  product_id: number;
  barcode: string;
  scanned_at: string;
}

/** Demo data of the scan routes: nothing requested or scanned yet. */
export interface ScanData {
  requests: ProductRequestRecord[];
  photos: RequestPhotoRecord[];
  /** Known products looked up, the most recent last. */
  scans: ScanRecord[];
}

export function createScanData(_members: Member[]): ScanData {
  return { requests: [], photos: [], scans: [] };
}
