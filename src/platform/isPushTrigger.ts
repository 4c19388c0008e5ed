/**
 * Whether a notification's trigger says it came as a push. The local notifications the app shows
 * itself have none (iOS reports it as "unknown") or a channel only (Android).
 */
export const isPushTrigger = (trigger: unknown): boolean =>
  typeof trigger === 'object' &&
  trigger !== null &&
  (trigger as { type?: unknown }).type === 'push';
