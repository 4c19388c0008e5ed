/** Phones carry the animation player in the app: nothing to fetch. */
export function prefetchAnimationPlayer(): void {}
