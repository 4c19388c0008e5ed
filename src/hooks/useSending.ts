import { useCallback, useRef, useState } from 'react';

import { Strings } from '../localization/Strings';

/**
 * One request at a time from a form's button: `sending` drives the button, `isSending()` answers
 * at once. A request that gets no answer at all (a lost connection, a timeout) brings the button
 * back and, given `showMessage`, says "Something went wrong. Please try again.".
 */
export function useSending(showMessage?: (message: string) => void) {
  const [sending, setSending] = useState(false);
  // The button's state lags a render behind a tap: a second tap must still send nothing.
  const sendingRef = useRef(false);
  const isSending = useCallback(() => sendingRef.current, []);
  const send = useCallback(
    async (request: () => Promise<void>) => {
      sendingRef.current = true;
      setSending(true);
      try {
        await request();
      } catch {
        showMessage?.(Strings.something_went_wrong);
      } finally {
        sendingRef.current = false;
        setSending(false);
      }
    },
    [showMessage],
  );
  return { sending, isSending, send };
}
