import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { FormData, Request as UndiciRequest } from 'undici-types';

import { TOO_LARGE } from './bodyLimits';
import type { FormPart } from './requestLog';
import { redact } from './redact';

// Node's own web Request; the app's React Native globals declare a FormData of their own.
const WebRequest = globalThis.Request as unknown as typeof UndiciRequest;

export interface ReadRequest {
  body: unknown;
  form: FormData | undefined;
  /** What the log keeps of the body. */
  logged: unknown;
  malformed: boolean;
  /** A digest of what was sent (the query and the body), the same however a form is framed. */
  fingerprint: string;
}

async function readBytes(req: IncomingMessage, limit: number): Promise<Buffer> {
  // A declared length over the limit is refused before a byte is read.
  if (Number(req.headers['content-length'] ?? 0) > limit) throw TOO_LARGE(limit);
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw TOO_LARGE(limit);
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

async function formParts(form: FormData, digest: ReturnType<typeof createHash>) {
  const parts: FormPart[] = [];
  for (const [name, value] of form.entries()) {
    digest.update(`\n${JSON.stringify(name)}:`);
    if (typeof value === 'string') {
      digest.update(JSON.stringify(value));
      parts.push({ name, value: redact.field(name, value) });
    } else {
      digest.update(`${JSON.stringify([value.name, value.type])}:`);
      digest.update(new Uint8Array(await value.arrayBuffer()));
      parts.push({ name, filename: value.name, type: value.type, size: value.size });
    }
  }
  return parts;
}

const MALFORMED = {
  body: undefined,
  form: undefined,
  logged: '<malformed>',
  malformed: true,
} as const;

/**
 * Reads and parses a request body of at most `limit` bytes: JSON, url-encoded or multipart (by
 * the web platform's parser). A longer one ends with a 413 HttpError.
 */
export async function readRequest(req: IncomingMessage, limit: number): Promise<ReadRequest> {
  const bytes = await readBytes(req, limit);
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  const digest = createHash('sha256').update(
    new URL(req.url ?? '/', 'http://service.local').search,
  );
  const read = (parsed: Omit<ReadRequest, 'fingerprint'>, sent?: Buffer): ReadRequest => {
    if (sent) digest.update('\n').update(sent);
    return { ...parsed, fingerprint: digest.digest('base64url') };
  };

  if (type.startsWith('multipart/form-data')) {
    try {
      const form = await new WebRequest('http://service.local/', {
        method: 'POST',
        headers: { 'content-type': req.headers['content-type'] ?? '' },
        body: bytes,
      }).formData();
      const logged = await formParts(form, digest);
      return read({ body: undefined, form, logged, malformed: false });
    } catch {
      return read(MALFORMED);
    }
  }
  if (bytes.length === 0)
    return read({ body: undefined, form: undefined, logged: null, malformed: false });
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const body = Object.fromEntries(new URLSearchParams(bytes.toString('utf8')));
    return read({ body, form: undefined, logged: redact.body(body), malformed: false }, bytes);
  }
  if (type === '' || type.includes('json')) {
    try {
      const body: unknown = JSON.parse(bytes.toString('utf8'));
      return read({ body, form: undefined, logged: redact.body(body), malformed: false }, bytes);
    } catch {
      return read(MALFORMED, bytes);
    }
  }
  return read(
    { body: undefined, form: undefined, logged: `<${bytes.length} bytes>`, malformed: false },
    bytes,
  );
}
