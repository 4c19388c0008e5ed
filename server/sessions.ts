import { createHash, randomBytes } from 'node:crypto';

import type { DemoData } from './data/DemoData';

/** A member's signed-in session, by its bearer token. */
export interface SessionRecord {
  member_id: number;
  /** Milliseconds since the epoch; refused from then on. */
  expires_at: number;
}

/** The bearer token as the devices it registered remember it: a hash, never the token. */
export const sessionOf = (bearer: string): string =>
  createHash('sha256').update(bearer).digest('hex');

// Ends the sessions `ending` picks, with the push registrations they made.
function endWhere(data: DemoData, ending: (token: string, session: SessionRecord) => boolean) {
  const ended = new Set<string>();
  for (const [token, session] of data.tokens) {
    if (!ending(token, session)) continue;
    data.tokens.delete(token);
    ended.add(sessionOf(token));
  }
  if (!ended.size) return;
  const { notifications } = data;
  notifications.devices = notifications.devices.filter((device) => !ended.has(device.session));
}

/** Bearer tokens: opaque, random, each ending after the service's token lifetime. */
export const sessions = {
  /** A fresh token for the member. */
  issue(data: DemoData, memberId: number, lifetimeMs: number): string {
    const token = randomBytes(24).toString('base64url');
    sessions.adopt(data, token, memberId, lifetimeMs);
    return token;
  },

  /** Lets a token made earlier (a sign-up's) sign the member in from now on. */
  adopt(data: DemoData, token: string, memberId: number, lifetimeMs: number): void {
    data.tokens.set(token, { member_id: memberId, expires_at: Date.now() + lifetimeMs });
  },

  /** The member a token signs in, while it lasts; an expired one is forgotten. */
  memberOf(data: DemoData, token: string): number | undefined {
    const session = data.tokens.get(token);
    if (!session) return undefined;
    if (Date.now() < session.expires_at) return session.member_id;
    data.tokens.delete(token);
    return undefined;
  },

  /** Ends every session of the member but the one of `kept` (the device that asked). */
  endOthers(data: DemoData, memberId: number, kept = ''): void {
    endWhere(data, (token, session) => session.member_id === memberId && token !== kept);
  },

  /** Forgets the tokens that have expired. */
  endExpired(data: DemoData, now = Date.now()): void {
    endWhere(data, (_, session) => session.expires_at <= now);
  },
};
