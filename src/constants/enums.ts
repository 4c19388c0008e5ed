// Fixed tables whose every value equals its name.
const table = <K extends string>(...names: K[]) =>
  Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as { readonly [P in K]: P };

/**
 * The literal arguments become the type as well as the content: USER_TYPE.GUEST_USER has the type
 * 'GUEST_USER' and holds that same text.
 */
export const USER_TYPE = table('GUEST_USER', 'REGISTERED_USER');
export const SINGLE_OPTION_FROM = table('LANGUAGE', 'CURRENCY', 'COUNTRY');
export const WEBVIEW_FROM = table(
  'TERMS_CONDITION',
  'ABOUT_US',
  'CONTACT_US',
  'PRIVACY_POLICY',
  'BLOGS',
  'COMMUNITY',
  'PRODUCT',
);
export const VERIFY_OTP_FROM = table('SIGN_UP', 'FORGOT_PASSWORD');
/**
 * BRANDS here and in PRODUCT_LIST_FROM is the same text, so a value alone does not tell which
 * table it came from.
 */
export const MULTISELECT_OPTION_FROM = table(
  'FAVORITE_INGREDIENTS',
  'ALLERGIC_INGREDIENTS',
  'INGREDIENTS',
  'BRANDS',
);
export const FAVORITE_TAB_TYPE = table('FAVORITE', 'RECENTLY_SCANNED', 'FAVORITE_BRAND');
/**
 * FAVORITES differs from the FAVORITE of FAVORITE_TAB_TYPE, while RECENTLY_SCANNED is equal in
 * both tables.
 */
export const FULL_LIST_FROM = table(
  'TOP_RATED',
  'LAST_VIEWED',
  'OUR_RECOMMENDATIONS',
  'REVIEW',
  'FAVORITES',
  'RECENTLY_SCANNED',
);
export const PRODUCT_LIST_FROM = table('BRANDS', 'SUB_SUB_CATEGORY', 'SUB_CATEGORY', 'CATEGORY');
export const REVIEW_TYPE = table('ALL', 'NOT_ALL');
export const COMMUNITY_TYPE = table('POST', 'DISCUSSION');
export const NOTIFICATION_ENUM = table(
  'REVIEW_LIKED',
  'REQUESTED_NEW_PRODUCT',
  'NEW_PRODUCT_ADDED',
  'NEW_BRAND_ADDED',
  'NEW_SIGN_UP',
  'NOTIFICATION_BY_ADMIN',
);
export const PRODUCT_DETAILS_FROM = table('FAVORITE', 'HOME');
