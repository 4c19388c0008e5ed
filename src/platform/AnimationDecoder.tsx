/** Phones carry the animation player's decoder in the app itself: nothing to fetch. */
export function AnimationDecoder() {
  return null;
}
