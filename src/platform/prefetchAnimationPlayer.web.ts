import { loadAnimationPlayer } from './animationPlayer.web';
import { whenIdle } from './whenIdle';

// A screen still being drawn keeps the browser busy: the player waits at most this long.
const IDLE_TIMEOUT_MS = 1000;

/**
 * Fetches the browser's animation player once the next frame has been painted, or once the
 * browser is idle. Nothing needs it to draw the first screen, but the no-internet view does once
 * the connection has gone, when it could no longer be fetched.
 */
export function prefetchAnimationPlayer(onceIdle = false): void {
  const fetchPlayer = () => void loadAnimationPlayer().catch(() => undefined);
  if (onceIdle) whenIdle(fetchPlayer, IDLE_TIMEOUT_MS);
  else requestAnimationFrame(() => setTimeout(fetchPlayer));
}
