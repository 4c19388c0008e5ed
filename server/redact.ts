import type { IncomingHttpHeaders } from 'node:http';

const REDACTED = '<redacted>';
// Any name that speaks of a secret: passwords (pass, pwd), tokens, codes, secrets and keys. A
// search keyword is not a key.
const SECRET_NAME = /pass|pwd|token|otp|secret|key/i;
const NOT_SECRET = /^keywords?$/i;
const AUTHORIZATION = new Set(['authorization', 'proxy-authorization']);

// "Bearer <token>" keeps its form so a log still tells an empty token from a sent one.
const authorization = (value: string) => {
  const bearer = /^bearer\s*(.*)$/is.exec(value);
  if (bearer) return bearer[1].trim() ? `Bearer ${REDACTED}` : 'Bearer ';
  return value ? REDACTED : '';
};

function field(name: string, value: unknown): unknown {
  const lower = name.toLowerCase();
  if (AUTHORIZATION.has(lower)) {
    return typeof value === 'string' ? authorization(value) : REDACTED;
  }
  if (SECRET_NAME.test(lower) && !NOT_SECRET.test(lower)) {
    // An empty or missing value gives nothing away and is worth seeing in a test.
    return value === '' || value === null || value === undefined ? value : REDACTED;
  }
  return body(value);
}

function body(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(body);
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([name, inner]) => [name, field(name, inner)]),
    );
  }
  return value;
}

/** Copies of request parts that are safe to keep in the log: no token, password or code in clear. */
export const redact = {
  field,
  body,
  headers(headers: IncomingHttpHeaders): Record<string, string> {
    const safe: Record<string, string> = {};
    for (const [name, value] of Object.entries(headers)) {
      if (value === undefined) continue;
      const text = Array.isArray(value) ? value.join(', ') : value;
      safe[name] = name === 'cookie' ? REDACTED : String(field(name, text));
    }
    return safe;
  },
};
