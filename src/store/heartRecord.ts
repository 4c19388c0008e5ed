export type HeartFlag = 0 | 1;

// Product id -> the flag last set by a heart anywhere in the app during this run. The favourite
// route is a toggle, so every list must show (and announce) the flag the service now holds, not
// the one it loaded before the product was hearted elsewhere.
const changed = new Map<number, HeartFlag>();
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

/** The hearts changed in this run, shared by every product list, strip and page. */
export const heartRecord = {
  /** The flag to show for a product: the one changed in this run, else the list's own. */
  flagOf(productId: number | undefined, listFlag: unknown): HeartFlag {
    const held = productId === undefined ? undefined : changed.get(productId);
    if (held !== undefined) return held;
    return listFlag === 1 ? 1 : 0;
  },
  set(productId: number, flag: HeartFlag) {
    if (changed.get(productId) === flag) return;
    changed.set(productId, flag);
    notify();
  },
  /** Forgets every change: another member is signing in. */
  clear() {
    if (changed.size === 0) return;
    changed.clear();
    notify();
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
