import { HttpError } from './HttpError';
import type { ServiceContext } from './types';

/** At most `max` events in any `windowMs`. */
export interface LimitRule {
  max: number;
  windowMs: number;
}

const MINUTE = 60 * 1000;

/**
 * The service's limits; tests may pass shorter windows through the settings. Those of one client
 * (one network address) are against a client trying many accounts, and high enough for the many
 * people a household, an office or a proxy puts behind one address; an account is kept safe by
 * its own.
 */
export const DEFAULT_LIMITS = {
  /** Codes sent to one address for one purpose. */
  codesPerAddress: { max: 3, windowMs: 60 * MINUTE },
  /** Codes asked for by one client, whatever the address. */
  codesPerClient: { max: 100, windowMs: 60 * MINUTE },
  /** Wrong codes entered by one client, whatever the address. */
  wrongCodesPerClient: { max: 100, windowMs: 60 * MINUTE },
  /** Failed sign-ins of one address before each further one waits longer. */
  loginFailuresPerAddress: { max: 5, windowMs: 15 * MINUTE },
  /** Failed sign-ins of one client, whatever the address. */
  loginFailuresPerClient: { max: 100, windowMs: 15 * MINUTE },
  /** The first wait once an address is over its limit; it doubles with every further failure. */
  loginWaitMs: 30 * 1000,
};

export type Limits = typeof DEFAULT_LIMITS;

const waitText = (ms: number) => {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds === 1) return '1 second';
  if (seconds < 120) return `${seconds} seconds`;
  return `${Math.ceil(seconds / 60)} minutes`;
};

/** Counts events by key in the service's data and refuses what goes over a limit. */
export const attemptLimits = {
  /** The events of `key` still inside the window, oldest first. */
  recent(ctx: ServiceContext, key: string, windowMs: number, now = Date.now()): number[] {
    const events = ctx.data.security.events;
    const kept = (events.get(key) ?? []).filter((at) => now - at < windowMs);
    if (kept.length) events.set(key, kept);
    else events.delete(key);
    return kept;
  },

  record(ctx: ServiceContext, key: string, now = Date.now()): void {
    const events = ctx.data.security.events;
    events.set(key, [...(events.get(key) ?? []), now]);
  },

  /** Takes back one event recorded at `at`, as for an attempt that turned out well. */
  unrecord(ctx: ServiceContext, key: string, at: number): void {
    const events = ctx.data.security.events;
    const kept = [...(events.get(key) ?? [])];
    const found = kept.lastIndexOf(at);
    if (found < 0) return;
    kept.splice(found, 1);
    if (kept.length) events.set(key, kept);
    else events.delete(key);
  },

  forget(ctx: ServiceContext, key: string): void {
    ctx.data.security.events.delete(key);
  },

  /** Refuses with 429 and the time to wait when `key` already had its `max` events. */
  refuseOver(ctx: ServiceContext, key: string, rule: LimitRule, what: string): void {
    const now = Date.now();
    const recent = attemptLimits.recent(ctx, key, rule.windowMs, now);
    if (recent.length < rule.max) return;
    const waitMs = recent[recent.length - rule.max] + rule.windowMs - now;
    throw new HttpError(429, `${what} Please try again in ${waitText(waitMs)}.`);
  },

  /**
   * Refuses with 429 while an address with more failures than its limit waits: the wait starts at
   * `firstWaitMs` after the latest failure and doubles with each failure beyond the limit.
   */
  refuseWhileWaiting(
    ctx: ServiceContext,
    key: string,
    rule: LimitRule,
    firstWaitMs: number,
    what: string,
  ): void {
    const now = Date.now();
    const recent = attemptLimits.recent(ctx, key, rule.windowMs, now);
    if (recent.length < rule.max) return;
    const wait = Math.min(rule.windowMs, firstWaitMs * 2 ** (recent.length - rule.max));
    const waitMs = recent[recent.length - 1] + wait - now;
    if (waitMs > 0) throw new HttpError(429, `${what} Please try again in ${waitText(waitMs)}.`);
  },
};
