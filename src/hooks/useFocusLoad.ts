import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Strings } from '../localization/Strings';
import type { ApiResponse } from '../services/api/ApiResponse';
import { isOnline } from '../services/api/isOnline';
import { messageOf } from '../services/api/messageOf';

/** What a screen's loads are given to run with. */
export interface FocusLoads {
  /**
   * One load by its name: the connection check, the request, the value read from a 200 answer
   * applied or the answer's message shown. Only the latest run of a name may change anything.
   */
  run<T>(
    name: string,
    request: () => Promise<ApiResponse>,
    read: (data: unknown) => T | undefined,
    apply: (value: T) => void,
  ): Promise<void>;
  /** Opened without what the loads ask for: say so and stop the spinner. */
  missing(): void;
}

/**
 * A screen whose loads run on every focus (the first included) and by Retry, with its spinner
 * until the first answer and the no-internet view after a failed connection check. `load`
 * starts the screen's loads through what it is given.
 */
export function useFocusLoad(
  load: (loads: FocusLoads) => void,
  showMessageAlert: (message: string) => void,
) {
  const isFocused = useIsFocused();
  const [loading, setLoading] = useState(true);
  const [connected, setConnected] = useState(true);
  // The runs of each load by name, so that an earlier focus's answer cannot land over a later one.
  const runs = useRef(new Map<string, number>());
  // Answers that come after the screen has gone change nothing.
  const gone = useRef(false);
  useEffect(() => {
    gone.current = false;
    return () => {
      gone.current = true;
    };
  }, []);

  const run = useCallback(
    async <T>(
      name: string,
      request: () => Promise<ApiResponse>,
      read: (data: unknown) => T | undefined,
      apply: (value: T) => void,
    ) => {
      const counted = (runs.current.get(name) ?? 0) + 1;
      runs.current.set(name, counted);
      const current = () => !gone.current && runs.current.get(name) === counted;
      const online = await isOnline();
      if (!current()) return;
      if (!online) {
        setConnected(false);
        setLoading(false);
        return;
      }
      try {
        const answer = await request();
        if (!current()) return;
        const value = answer.statusCode === 200 ? read(answer.data) : undefined;
        if (value !== undefined) apply(value);
        else showMessageAlert(messageOf(answer.data));
      } catch {
        // No answer at all: what is shown stays.
      }
      if (current()) setLoading(false);
    },
    [showMessageAlert],
  );

  const missing = useCallback(() => {
    showMessageAlert(Strings.something_went_wrong);
    setLoading(false);
  }, [showMessageAlert]);

  useEffect(() => {
    if (isFocused) load({ run, missing });
  }, [isFocused, load, run, missing]);

  const onRetry = useCallback(() => {
    setConnected(true);
    load({ run, missing });
  }, [load, run, missing]);

  // An action's failed connection check swaps the content for the no-internet view too.
  const goOffline = useCallback(() => setConnected(false), []);

  return { loading, connected, onRetry, goOffline };
}
