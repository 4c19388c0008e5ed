import { useCallback } from 'react';

import { useSending } from '../../hooks/useSending';

/**
 * One run at a time of a button's action: further taps are ignored until it has finished
 * (a hand-over awaited inside it included). An action whose request gets no answer at all says so.
 */
export function useButtonAction(showMessageAlert: (message: string) => void) {
  const { sending, isSending, send } = useSending(showMessageAlert);
  const run = useCallback(
    (action: () => Promise<void>) => {
      if (isSending()) return;
      void send(action);
    },
    [isSending, send],
  );
  return { busy: sending, isBusy: isSending, run };
}
