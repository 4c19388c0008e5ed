import { shareAppLink } from '../../../platform/shareAppLink';
import type { ShareOutcome } from '../../../platform/ShareLink';
import { SHARE_URL } from '../../../services/api/baseUrls';
import { routeWith } from '../../../services/api/routeValue';

/**
 * Hands a community entry's link to the share sheet: the share address, the chosen language's
 * code in lower case ("en" when none is chosen), "/community-info/" and the entry's id.
 */
export function shareUrl(postId: number, languageCode: string | undefined): Promise<ShareOutcome> {
  const language = (languageCode || 'en').toLowerCase();
  const link = routeWith(`${routeWith(SHARE_URL, language)}/community-info/`, postId);
  return shareAppLink(link);
}
