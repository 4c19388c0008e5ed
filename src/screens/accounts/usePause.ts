import { useCallback } from 'react';

import { useLater } from '../../hooks/useLater';

/**
 * A pause that belongs to the screen: `pause(ms)` resolves after `ms`, unless the screen closes
 * first, in which case whatever awaited the pause never goes on. For an action that keeps its
 * button busy until the pause is over.
 */
export function usePause() {
  const later = useLater();
  return useCallback((ms: number) => new Promise<void>((resolve) => later(resolve, ms)), [later]);
}
