import { SHARE_URL } from '../../../services/api/baseUrls';
import { routeWith } from '../../../services/api/routeValue';

/**
 * The product's web link: the share address, the language code in lower case, "/product/" and the
 * slug (encoded). Without a language code the link is in English.
 */
export function productShareLink(languageCode: string | undefined, slug: string): string {
  const language = (languageCode || 'en').toLowerCase();
  return routeWith(`${routeWith(SHARE_URL, language)}/product/`, slug);
}
