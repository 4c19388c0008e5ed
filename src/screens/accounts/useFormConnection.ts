import { useCallback, useState } from 'react';

import { Strings } from '../../localization/Strings';
import { isOnline } from '../../services/api/isOnline';

/**
 * The connection check before a form's request. Without a connection the form says so and gives
 * way to the no-internet view (`connected` false); Retry brings it back and sends nothing.
 */
export function useFormConnection(showMessage: (message: string) => void) {
  const [connected, setConnected] = useState(true);
  const retry = useCallback(() => setConnected(true), []);
  const isConnected = useCallback(async () => {
    if (await isOnline()) return true;
    showMessage(Strings.please_turn_on_your_internet_connection);
    setConnected(false);
    return false;
  }, [showMessage]);
  return { connected, retry, isConnected };
}
