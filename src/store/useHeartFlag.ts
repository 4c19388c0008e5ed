import { useCallback, useSyncExternalStore } from 'react';

import { heartRecord, type HeartFlag } from './heartRecord';

/**
 * A product's heart as the heart record has it, falling back to the list's own flag. Only the
 * components whose product changed draw again when a heart is toggled.
 */
export function useHeartFlag(productId: number | undefined, listFlag: unknown): HeartFlag {
  const snapshot = useCallback(
    () => heartRecord.flagOf(productId, listFlag),
    [productId, listFlag],
  );
  return useSyncExternalStore(heartRecord.subscribe, snapshot, snapshot);
}
