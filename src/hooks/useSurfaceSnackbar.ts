import { useCallback, useMemo, useRef, useState } from 'react';

/** Where a message can show: the screen itself, or a panel over it with a bar of its own. */
export type MessageSurface = 'screen' | 'editor' | 'comments';

interface HeldMessage {
  visible: boolean;
  message: string;
  /** Counts the showings, so that the same message shown again is a new showing of its own. */
  showing: number;
  surface: MessageSurface;
}

/** The props of one surface's `AppSnackbar`. */
export interface SurfaceBar {
  visible: boolean;
  message: string;
  showing: number;
  onDismiss: () => void;
}

const SURFACES: readonly MessageSurface[] = ['screen', 'editor', 'comments'];

/**
 * The one owner of a screen's messages when panels with bars of their own open over it. A
 * message belongs to the surface on top when it is raised, shows in that surface's bar alone,
 * once, and is gone when that surface closes: it never comes back on the screen beneath.
 * Panels tell of their opening and closing at once, so that a message raised right after a
 * panel closed lands on what is left.
 */
export function useSurfaceSnackbar() {
  const [held, setHeld] = useState<HeldMessage>({
    visible: false,
    message: '',
    showing: 0,
    surface: 'screen',
  });
  // The open panels, the latest last.
  const open = useRef<MessageSurface[]>([]);

  const showMessageAlert = useCallback((message: string) => {
    const surface = open.current.at(-1) ?? 'screen';
    setHeld((h) => ({ visible: true, message, showing: h.showing + 1, surface }));
  }, []);
  const hideSnackbar = useCallback(() => setHeld((h) => ({ ...h, visible: false })), []);

  const surfaceShown = useCallback((surface: MessageSurface, shown: boolean) => {
    const others = open.current.filter((s) => s !== surface);
    open.current = shown ? [...others, surface] : others;
    if (!shown) setHeld((h) => (h.surface === surface && h.visible ? { ...h, visible: false } : h));
  }, []);

  const { visible, message, showing, surface } = held;
  const bars = useMemo(
    () =>
      Object.fromEntries(
        SURFACES.map((s) => [
          s,
          { visible: visible && surface === s, message, showing, onDismiss: hideSnackbar },
        ]),
      ) as Record<MessageSurface, SurfaceBar>,
    [visible, message, showing, surface, hideSnackbar],
  );

  return { showMessageAlert, hideSnackbar, surfaceShown, bars };
}

export type SurfaceSnackbar = ReturnType<typeof useSurfaceSnackbar>;
