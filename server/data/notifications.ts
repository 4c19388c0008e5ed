import type { Member } from '../types';
import type { BrandRecord } from './categories';
import type { ProductRecord } from './products';

export type NotificationType =
  | 'REVIEW_LIKED'
  | 'REQUESTED_NEW_PRODUCT'
  | 'NEW_PRODUCT_ADDED'
  | 'NEW_BRAND_ADDED'
  | 'NEW_SIGN_UP'
  | 'NOTIFICATION_BY_ADMIN';

/** One entry of a member's notification list. */
export interface NotificationRecord {
  id: number;
  member_id: number;
  type: NotificationType;
  /** The product's id for product entries, the brand's for brand entries, else 0. */
  reference_id: number;
  /** The product's slug, so the app can open its page; product entries only. */
  slug?: string;
  description: string;
  created_at: string;
  is_read: 0 | 1;
}

/** A phone (or browser) registered for push messages by a member. */
export interface DeviceRecord {
  member_id: number;
  /** The messaging service's device token. */
  token: string;
  type: 'ANDROID' | 'IOS';
  /** Hash of the bearer token the device was registered with, so a logout removes only it. */
  session: string;
}

/** A push message on its way to one device, as the browser's messaging stand-in delivers it. */
export interface QueuedPush {
  id: number;
  device_token: string;
  message: PushMessageRecord;
}

export interface PushMessageRecord {
  notification?: { title?: string; body?: string };
  /** All values are texts, as the messaging service delivers them. */
  data: Record<string, string>;
}

/** Demo data of the devices, the notification list and the browser's messaging stand-in. */
export interface NotificationsData {
  entries: NotificationRecord[];
  devices: DeviceRecord[];
  /** Device tokens the messaging stand-in handed out. */
  pushDevices: string[];
  pushOutbox: QueuedPush[];
  /** The id of the next queued push message. */
  nextPushId: number;
}

const NEWEST = Date.UTC(2026, 10, 21, 8, 15);
const HOUR = 3600 * 1000;

type Seed =
  | { type: 'REVIEW_LIKED' | 'NEW_PRODUCT_ADDED'; product: number; read?: boolean }
  | { type: 'NEW_BRAND_ADDED'; brand: number; read?: boolean }
  | {
      type: 'NEW_SIGN_UP' | 'NOTIFICATION_BY_ADMIN' | 'REQUESTED_NEW_PRODUCT';
      text: string;
      read?: boolean;
    };

// Newest first; the demo member's list runs over three pages of ten.
const demoSeeds: Seed[] = [
  { type: 'NEW_PRODUCT_ADDED', product: 2 },
  { type: 'REVIEW_LIKED', product: 1 },
  { type: 'NEW_BRAND_ADDED', brand: 3 },
  { type: 'NOTIFICATION_BY_ADMIN', text: 'Our autumn picks are in: see what is new this week.' },
  { type: 'REVIEW_LIKED', product: 3, read: true },
  { type: 'NEW_SIGN_UP', text: 'Welcome to Lumarel! Scan your first product to get started.' },
  { type: 'NEW_PRODUCT_ADDED', product: 4, read: true },
  { type: 'REQUESTED_NEW_PRODUCT', text: 'Thank you for your request: we are adding the product.' },
  { type: 'NEW_BRAND_ADDED', brand: 5, read: true },
  { type: 'REVIEW_LIKED', product: 5 },
  { type: 'NEW_PRODUCT_ADDED', product: 6 },
  {
    type: 'NOTIFICATION_BY_ADMIN',
    text: 'Tip: hearts keep your favourites one tap away.',
    read: true,
  },
  { type: 'REVIEW_LIKED', product: 2, read: true },
  { type: 'NEW_BRAND_ADDED', brand: 7 },
  { type: 'NEW_PRODUCT_ADDED', product: 7, read: true },
  { type: 'REVIEW_LIKED', product: 8 },
  { type: 'NEW_PRODUCT_ADDED', product: 9, read: true },
  { type: 'NEW_BRAND_ADDED', brand: 1, read: true },
  { type: 'REVIEW_LIKED', product: 10, read: true },
  { type: 'NEW_PRODUCT_ADDED', product: 11 },
  { type: 'NOTIFICATION_BY_ADMIN', text: 'We have refreshed the community: come and say hello.' },
  { type: 'REVIEW_LIKED', product: 4, read: true },
  { type: 'NEW_BRAND_ADDED', brand: 2, read: true },
  { type: 'NEW_SIGN_UP', text: 'Your account is ready. Happy scanning!', read: true },
];

const otherSeeds: Seed[] = [
  { type: 'REVIEW_LIKED', product: 1 },
  { type: 'NEW_SIGN_UP', text: 'Welcome to Lumarel!', read: true },
];

function describe(seed: Seed, products: ProductRecord[], brands: BrandRecord[]) {
  if ('text' in seed) return { reference_id: 0, description: seed.text };
  if ('product' in seed) {
    const product = products.find((p) => p.id === seed.product) ?? products[0];
    return {
      reference_id: product.id,
      slug: product.slug,
      description:
        seed.type === 'REVIEW_LIKED'
          ? `Someone liked your review of ${product.name}.`
          : `New in the catalogue: ${product.name}.`,
    };
  }
  const brand = brands.find((b) => b.id === seed.brand) ?? brands[0];
  return { reference_id: brand.id, description: `${brand.name} is now on Lumarel.` };
}

export function createNotificationsData(
  members: Member[],
  products: ProductRecord[],
  brands: BrandRecord[],
): NotificationsData {
  const entries: NotificationRecord[] = [];
  members.forEach((member, index) => {
    const seeds = index === 0 ? demoSeeds : otherSeeds;
    seeds.forEach((seed, at) => {
      entries.push({
        id: entries.length + 1,
        member_id: member.id,
        type: seed.type,
        ...describe(seed, products, brands),
        created_at: new Date(NEWEST - (at * 29 + index * 7) * HOUR).toISOString(),
        is_read: seed.read ? 1 : 0,
      });
    });
  });
  return { entries, devices: [], pushDevices: [], pushOutbox: [], nextPushId: 1 };
}
