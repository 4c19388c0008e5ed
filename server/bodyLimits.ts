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

export const TOO_LARGE = (limit: number) =>
  new HttpError(413, `The request is too large: at most ${Math.round(limit / 1024)} kB.`);

export const isUpload = (contentType: string | undefined) =>
  (contentType ?? '').toLowerCase().startsWith('multipart/form-data');

/** A gate for the uploads being read: `enter()` is false when all places are taken. */
export function createUploadGate(places = UPLOADS_AT_ONCE) {
  let inside = 0;
  return {
    enter(): boolean {
      if (inside >= places) return false;
      inside += 1;
      return true;
    },
    leave() {
      inside = Math.max(0, inside - 1);
    },
  };
}
