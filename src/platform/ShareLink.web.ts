import * as Clipboard from 'expo-clipboard';

import type { ShareContent, ShareOutcome } from './ShareLink';

export type { ShareContent, ShareOutcome } from './ShareLink';

const isAbort = (error: unknown) =>
  typeof error === 'object' && error !== null && (error as { name?: string }).name === 'AbortError';

// The browser's share sheet where there is one; elsewhere the link goes to the clipboard and the
// caller tells the user so.
export const ShareLink = {
  async share({ title, url, message }: ShareContent): Promise<ShareOutcome> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ title, text: message, url });
        return 'shared';
      } catch (error) {
        if (isAbort(error)) return 'dismissed';
        // Refused (no user gesture, unsupported data): copying still gets the link out.
      }
    }
    try {
      return (await Clipboard.setStringAsync(url)) ? 'copied' : 'failed';
    } catch {
      return 'failed';
    }
  },
};
