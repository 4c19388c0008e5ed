import { WEBVIEW_FROM } from '../../../constants/enums';
import { BASE_URL_WEB } from '../../../services/api/baseUrls';

// The web site's pages, by the mode that shows them; `mobile=Y` leaves out the site's own menus.
const SITE_PAGES = new Map<string, string>([
  [WEBVIEW_FROM.TERMS_CONDITION, 'terms-conditions?mobile=Y'],
  [WEBVIEW_FROM.ABOUT_US, 'about-us?mobile=Y'],
  [WEBVIEW_FROM.PRIVACY_POLICY, 'privacy?mobile=Y'],
  // No screen opens this mode: the account menu's contact entry opens the contact form.
  [WEBVIEW_FROM.CONTACT_US, 'contact-us?mobile=Y'],
]);

/**
 * The address a web page screen shows in its mode: a page of the web site, the blog address it
 * was given, or "" (no page) for the other modes. `url` counts only for the blog.
 */
export function webPageAddress(from: string | undefined, url: string | undefined): string {
  if (from === WEBVIEW_FROM.BLOGS) return url ?? '';
  const path = from === undefined ? undefined : SITE_PAGES.get(from);
  return path === undefined ? '' : BASE_URL_WEB + path;
}
