import type { ReactNode } from 'react';

/** On phones the app fills the screen: nothing around it. */
export function AppFrame({ children }: { children: ReactNode }) {
  return children;
}
