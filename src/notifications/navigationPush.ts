import { NOTIFICATION_ENUM, PRODUCT_DETAILS_FROM } from '../constants/enums';
import type { PushHost } from './PushHost';

/** The data part of a push message or of a pressed local notification (all values texts). */
export interface PushData {
  type?: string;
  reference_id?: string;
  custom_notification?: string;
  [field: string]: unknown;
}

/** Opens the screen that a message's data names on the home stack; other types open nothing. */
export function navigationPush(data: PushData | null | undefined, push: PushHost['push']): void {
  switch (data?.type) {
    case NOTIFICATION_ENUM.REVIEW_LIKED:
    case NOTIFICATION_ENUM.NEW_PRODUCT_ADDED:
      push('ProductDetailsScreen', {
        data: { ...data },
        productID: data.reference_id,
        from: PRODUCT_DETAILS_FROM.HOME,
      });
      break;
    case NOTIFICATION_ENUM.NEW_BRAND_ADDED:
      push('BrandsListScreen');
      break;
    default:
      break;
  }
}
