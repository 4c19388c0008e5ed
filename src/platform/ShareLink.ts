import { Share } from 'react-native';

/** What a share sheet gets for a link. */
export interface ShareContent {
  title: string;
  /** The content type; links go as "text/plain", which is also what the sheets assume. */
  type?: string;
  subject: string;
  url: string;
  message: string;
  /** For the iOS sheet's preview: the link and its title. */
  linkMetadata?: { url: string; title: string };
}

/** How a share ended: a failed or dismissed share is nothing to tell the user about. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

// The system share sheet. React Native's sheet sends plain text on Android and builds the iOS
// preview from the link itself, so `type` and `linkMetadata` need nothing more here. Android
// takes the content's title as the message's subject (iOS reads `subject`) and names the
// chooser by `dialogTitle`.
export const ShareLink = {
  async share({ title, subject, url, message }: ShareContent): Promise<ShareOutcome> {
    try {
      const result = await Share.share(
        { title: subject, message, url },
        { subject, dialogTitle: title },
      );
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch {
      return 'failed';
    }
  },
};
