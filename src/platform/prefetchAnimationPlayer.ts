/** Phones carry the animation player in the app: nothing to fetch. */
export function prefetchAnimationPlayer(_whenIdle = false): void {}
