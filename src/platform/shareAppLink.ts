import { Strings } from '../localization/Strings';
import { ShareLink, type ShareOutcome } from './ShareLink';

/** Hands one of the app's web links to the share sheet, under the app's name. */
export function shareAppLink(link: string): Promise<ShareOutcome> {
  return ShareLink.share({
    title: Strings.app_name,
    type: 'text/plain',
    subject: Strings.sharing_post,
    url: link,
    message: link,
    linkMetadata: { url: link, title: Strings.app_name },
  });
}
