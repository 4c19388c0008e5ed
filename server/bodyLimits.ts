import { HttpError } from './HttpError';

/** How much of a body the service reads, by its kind. */
export const BODY_LIMITS = {
  /** JSON and form fields: the largest the app sends is a post or a profile. */
  fields: 256 * 1024,
  /** One photo in a multipart body: above the photo routes' own 5 MB, so that they can say why. */
  upload: 6 * 1024 * 1024,
};

/** Photo uploads read at the same time; more wait for nobody and are turned away. */
export const UPLOADS_AT_ONCE = 4;
/** Of those, the most one member may take: a member's slow uploads leave room for others'. */
export const UPLOADS_PER_MEMBER = 2;

/** How long the service waits for a request to arrive, by its parts. */
export const ARRIVAL_TIMEOUTS = {
  /** For the whole head (request line and headers). */
  headersMs: 20 * 1000,
  /** Between two pieces of a body: a body that stops arriving for this long is ended. */
  bodyIdleMs: 20 * 1000,
  /** For the whole body, however steadily it trickles in. */
  bodyMs: 120 * 1000,
};

export type ArrivalTimeouts = typeof ARRIVAL_TIMEOUTS;

export const TOO_LARGE = (limit: number) =>
  new HttpError(413, `The request is too large: at most ${Math.round(limit / 1024)} kB.`);

/** The media type of a Content-Type header, without its parameters, in lower case. */
export const mediaTypeOf = (contentType: string | undefined) =>
  (contentType ?? '').split(';')[0].trim().toLowerCase();

/**
 * A gate for the uploads being read: `enter(who)` answers why not when all places are taken, or
 * when `who` already holds its share of them.
 */
export function createUploadGate(places = UPLOADS_AT_ONCE, perMember = UPLOADS_PER_MEMBER) {
  const held = new Map<number, number>();
  let inside = 0;
  return {
    enter(who: number): 'full' | 'share used' | undefined {
      if ((held.get(who) ?? 0) >= perMember) return 'share used';
      if (inside >= places) return 'full';
      inside += 1;
      held.set(who, (held.get(who) ?? 0) + 1);
      return undefined;
    },
    leave(who: number) {
      inside = Math.max(0, inside - 1);
      const left = (held.get(who) ?? 0) - 1;
      if (left > 0) held.set(who, left);
      else held.delete(who);
    },
  };
}
