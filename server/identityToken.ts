import { createHmac, timingSafeEqual } from 'node:crypto';

export interface IdentityClaims {
  /** Who signed it: one issuer per sign-in provider. */
  iss: string;
  /** The client id of the app the person signed in to. */
  aud: string;
  /** The provider's user id. */
  sub: string;
  email: string;
  given_name: string;
  family_name: string;
  /** Seconds since the epoch. */
  iat: number;
  exp: number;
}

const LIFETIME_S = 600;
const HEADER = Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })).toString('base64url');

const signature = (secret: string, signed: string) =>
  createHmac('sha256', secret).update(signed).digest();

function claimsOf(payload: string): Partial<IdentityClaims> | undefined {
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return claims && typeof claims === 'object' ? (claims as Partial<IdentityClaims>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The identity tokens of the stand-in sign-in providers: JWTs signed with HMAC-SHA256 under a
 * secret only the service knows, so an app can pass one on but never make one up.
 */
export const identityToken = {
  /** The issuer of each provider's tokens; a Google token never passes as an Apple one. */
  issuers: { GOOGLE: 'lumarel-stand-in/google', APPLE: 'lumarel-stand-in/apple' } as const,

  sign(
    secret: string,
    claims: Omit<IdentityClaims, 'iat' | 'exp'>,
    now = Math.floor(Date.now() / 1000),
  ): string {
    const payload = Buffer.from(
      JSON.stringify({ ...claims, iat: now, exp: now + LIFETIME_S }),
    ).toString('base64url');
    const signed = `${HEADER}.${payload}`;
    return `${signed}.${signature(secret, signed).toString('base64url')}`;
  },

  /**
   * The claims of a token that this secret signed for this issuer and for one of these client
   * ids (a token made for another app must not sign anyone in here), and that has not expired.
   */
  verify(
    secret: string,
    token: string,
    wanted: { issuer: string; audiences: readonly string[] },
    now = Math.floor(Date.now() / 1000),
  ): IdentityClaims | undefined {
    const parts = token.split('.');
    if (parts.length !== 3) return undefined;
    const [header, payload, sent] = parts;
    // Only the one header this service writes: no "none" and no other algorithm.
    if (header !== HEADER) return undefined;
    const expected = signature(secret, `${header}.${payload}`);
    const given = Buffer.from(sent, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return undefined;
    const claims = claimsOf(payload);
    if (!claims || claims.iss !== wanted.issuer || typeof claims.sub !== 'string') return undefined;
    if (typeof claims.aud !== 'string' || !wanted.audiences.includes(claims.aud)) return undefined;
    if (typeof claims.exp !== 'number' || claims.exp <= now) return undefined;
    return claims as IdentityClaims;
  },
};
