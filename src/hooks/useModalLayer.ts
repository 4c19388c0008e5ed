import { createContext, useContext, useId, useLayoutEffect, useSyncExternalStore } from 'react';

import { nestedModalInsideParent } from '../platform/nestedModalInsideParent';

interface Layer {
  id: string;
  /** The modal whose content holds this one, if any. */
  parent: string | undefined;
}

// The modals shown now, the last one in front. While any is shown the app's screens lie under it,
// and while another is over a modal, that one lies under too.
let shown: readonly Layer[] = [];
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const snapshot = () => shown;

function holds(layers: readonly Layer[], id: string, inner: Layer | undefined): boolean {
  for (let layer = inner; layer; layer = layers.find((other) => other.id === layer?.parent)) {
    if (layer.id === id) return true;
  }
  return false;
}

/** The modal a piece of the app is drawn in; modals opened from there lie over it. */
export const ModalLayerContext = createContext<string | undefined>(undefined);

/** Whether some modal is shown, so that the screens under it can step back. */
export function useModalShown(): boolean {
  return useSyncExternalStore(subscribe, snapshot).length > 0;
}

/**
 * Counts a modal among those shown while `visible`, and says whether it lies under another. A
 * layout effect, so that what lies under it steps back in the same frame as it shows.
 */
export function useModalLayer(visible: boolean): { id: string; under: boolean } {
  const id = useId();
  const parent = useContext(ModalLayerContext);
  useLayoutEffect(() => {
    if (!visible) return undefined;
    shown = [...shown, { id, parent }];
    notify();
    return () => {
      shown = shown.filter((layer) => layer.id !== id);
      notify();
    };
  }, [id, parent, visible]);
  const layers = useSyncExternalStore(subscribe, snapshot);
  // In front: the one shown last of those that hold no other (a modal inside another counts in
  // before it, as effects run from the inside out).
  const front = [...layers]
    .reverse()
    .find((layer) => !layers.some((other) => other !== layer && holds(layers, layer.id, other)));
  // Where a modal's content is drawn inside the one that opened it, hiding that one would hide it.
  const under =
    !visible || (front?.id !== id && !(nestedModalInsideParent && holds(layers, id, front)));
  return { id, under };
}
