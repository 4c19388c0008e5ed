import { useCallback, useRef, useState } from 'react';

/**
 * One request at a time from a form's button: `sending` drives the button, `isSending()` answers
 * at once. A request that gets no answer at all only brings the button back.
 */
export function useSending() {
  const [sending, setSending] = useState(false);
  // The button's state lags a render behind a tap: a second tap must still send nothing.
  const sendingRef = useRef(false);
  const isSending = useCallback(() => sendingRef.current, []);
  const send = useCallback(async (request: () => Promise<void>) => {
    sendingRef.current = true;
    setSending(true);
    try {
      await request();
    } catch {
      // No answer at all: nothing is shown.
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  }, []);
  return { sending, isSending, send };
}
