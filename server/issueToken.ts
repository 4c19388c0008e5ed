import { randomBytes } from 'node:crypto';

import type { DemoData } from './data/DemoData';

/** A fresh opaque bearer token for the member, valid until the data is reset. */
export function issueToken(data: DemoData, memberId: number): string {
  const token = randomBytes(24).toString('base64url');
  data.tokens.set(token, memberId);
  return token;
}
