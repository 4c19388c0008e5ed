import { useSyncExternalStore } from 'react';

// The page reads from right to left when the language of its texts does (`documentLanguage`):
// the page's `dir`, and the app's own root, which the layout follows at once.

const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Whether the page is laid out from right to left. */
export function isRightToLeft(): boolean {
  return document.documentElement.dir === 'rtl';
}

/** The same, for a component, which draws again when it changes. */
export function useRightToLeft(): boolean {
  return useSyncExternalStore(subscribe, isRightToLeft);
}

export function setPageDirection(rightToLeft: boolean): void {
  const dir = rightToLeft ? 'rtl' : 'ltr';
  if (document.documentElement.dir === dir) return;
  document.documentElement.dir = dir;
  listeners.forEach((listener) => listener());
}

/** The page turns round as the language changes: nothing to start again. */
export function applyLayoutDirection(_code: string): boolean {
  return false;
}

export function restartForLayoutDirection(): void {}
