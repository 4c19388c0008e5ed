import { loadAnimationPlayer } from './animationPlayer.web';

/**
 * Fetches the browser's animation player once the next frame has been painted. Nothing needs it
 * to draw the first screen, but the no-internet view does once the connection has gone, when
 * it could no longer be fetched.
 */
export function prefetchAnimationPlayer(): void {
  requestAnimationFrame(() => setTimeout(() => void loadAnimationPlayer().catch(() => undefined)));
}
