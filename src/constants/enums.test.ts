/*
 * Checks the lookup tables of the enums module against rows that give a table's name and its
 * values in order. One test body serves the rows: it looks the table up by name, compares the
 * values, and checks that keys and values agree and that the object is frozen. A new table needs a
 * row here to be checked.
 */
import * as enums from './enums';

describe('enumerations', () => {
  it.each<[keyof typeof enums, string[]]>([
    ['USER_TYPE', ['GUEST_USER', 'REGISTERED_USER']],
    ['SINGLE_OPTION_FROM', ['LANGUAGE', 'CURRENCY', 'COUNTRY']],
    [
      'WEBVIEW_FROM',
      [
        'TERMS_CONDITION',
        'ABOUT_US',
        'CONTACT_US',
        'PRIVACY_POLICY',
        'BLOGS',
        'COMMUNITY',
        'PRODUCT',
      ],
    ],
    ['VERIFY_OTP_FROM', ['SIGN_UP', 'FORGOT_PASSWORD']],
    [
      'MULTISELECT_OPTION_FROM',
      ['FAVORITE_INGREDIENTS', 'ALLERGIC_INGREDIENTS', 'INGREDIENTS', 'BRANDS'],
    ],
    ['FAVORITE_TAB_TYPE', ['FAVORITE', 'RECENTLY_SCANNED', 'FAVORITE_BRAND']],
    [
      'FULL_LIST_FROM',
      [
        'TOP_RATED',
        'LAST_VIEWED',
        'OUR_RECOMMENDATIONS',
        'REVIEW',
        'FAVORITES',
        'RECENTLY_SCANNED',
      ],
    ],
    ['PRODUCT_LIST_FROM', ['BRANDS', 'SUB_SUB_CATEGORY', 'SUB_CATEGORY', 'CATEGORY']],
    ['REVIEW_TYPE', ['ALL', 'NOT_ALL']],
    ['COMMUNITY_TYPE', ['POST', 'DISCUSSION']],
    [
      'NOTIFICATION_ENUM',
      [
        'REVIEW_LIKED',
        'REQUESTED_NEW_PRODUCT',
        'NEW_PRODUCT_ADDED',
        'NEW_BRAND_ADDED',
        'NEW_SIGN_UP',
        'NOTIFICATION_BY_ADMIN',
      ],
    ],
    ['PRODUCT_DETAILS_FROM', ['FAVORITE', 'HOME']],
  ])('%s holds exactly its values, each equal to its name', (name, values) => {
    const table: Record<string, string> = enums[name];
    // Compares by position, so a reordered, missing or extra value fails the row.
    expect(Object.values(table)).toEqual(values);
    for (const [key, value] of Object.entries(table)) expect(value).toBe(key);
    // Holds at run time, where the readonly type alone would stop nothing.
    expect(Object.isFrozen(table)).toBe(true);
  });
});
