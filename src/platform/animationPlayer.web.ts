import type { LottiePlayer } from 'lottie-web';

// The light build plays shape animations with the SVG renderer, which is all the app's
// animations use. It comes in a chunk of its own: nothing needs it to draw the first screen.
let player: Promise<LottiePlayer> | undefined;

/** The browser's Lottie player, fetched on the first call; a failed fetch is tried again later. */
export function loadAnimationPlayer(): Promise<LottiePlayer> {
  player ??= import('lottie-web/build/player/lottie_light').then(
    (module) => module.default,
    (error: unknown) => {
      player = undefined;
      throw error;
    },
  );
  return player;
}
