import type { Member } from '../types';
import type { ProductRecord } from './products';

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
  /** The file's name among the uploads. */
  file: string;
  uploaded_at: string;
}

/** A barcode a member looked up and the product it found. */
export interface ScanRecord {
  member_id: number;
  product_id: number;
  barcode: string;
  scanned_at: string;
}

/** Demo data of the scan routes: nothing requested yet, a few products scanned by the demo member. */
export interface ScanData {
  requests: ProductRequestRecord[];
  photos: RequestPhotoRecord[];
  /** Known products looked up, the most recent last. */
  scans: ScanRecord[];
}

// Product ids the demo member scanned, the oldest first; the serum was scanned twice.
const demoScans = [3, 8, 13, 2, 6, 10, 3, 15];
const SCANNED_SINCE = Date.UTC(2026, 2, 20, 18, 0);

export function createScanData(members: Member[], products: ProductRecord[]): ScanData {
  const demo = members[0];
  const scans = demo
    ? demoScans.flatMap((productId, index): ScanRecord[] => {
        const product = products.find((p) => p.id === productId);
        if (!product) return [];
        return [
          {
            member_id: demo.id,
            product_id: product.id,
            barcode: product.barcode,
            scanned_at: new Date(SCANNED_SINCE + index * 3_600_000).toISOString(),
          },
        ];
      })
    : [];
  return { requests: [], photos: [], scans };
}
