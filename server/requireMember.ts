import { HttpError } from './HttpError';
import type { Member, RequestContext } from './types';

/** The signed-in member of a member route; a missing or unknown bearer token ends the request. */
export function requireMember(req: RequestContext): Member {
  if (!req.member) throw new HttpError(401, 'Unauthorised: please sign in again.');
  return req.member;
}
