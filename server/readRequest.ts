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

async function formParts(form: FormData): Promise<FormPart[]> {
  const parts: FormPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, value: redact.field(name, value) });
    else parts.push({ name, filename: value.name, type: value.type, size: value.size });
  }
  return parts;
}

const MALFORMED: ReadRequest = {
  body: undefined,
  form: undefined,
  logged: '<malformed>',
  malformed: true,
};

/**
 * Reads and parses a request body of at most `limit` bytes: JSON, url-encoded or multipart (by
 * the web platform's parser). A longer one ends with a 413 HttpError.
 */
export async function readRequest(req: IncomingMessage, limit: number): Promise<ReadRequest> {
  const bytes = await readBytes(req, limit);
  const type = (req.headers['content-type'] ?? '').toLowerCase();

  if (type.startsWith('multipart/form-data')) {
    try {
      const form = await new WebRequest('http://service.local/', {
        method: 'POST',
        headers: { 'content-type': req.headers['content-type'] ?? '' },
        body: bytes,
      }).formData();
      return { body: undefined, form, logged: await formParts(form), malformed: false };
    } catch {
      return MALFORMED;
    }
  }
  if (bytes.length === 0)
    return { body: undefined, form: undefined, logged: null, malformed: false };
  if (type.startsWith('application/x-www-form-urlencoded')) {
    const body = Object.fromEntries(new URLSearchParams(bytes.toString('utf8')));
    return { body, form: undefined, logged: redact.body(body), malformed: false };
  }
  if (type === '' || type.includes('json')) {
    try {
      const body: unknown = JSON.parse(bytes.toString('utf8'));
      return { body, form: undefined, logged: redact.body(body), malformed: false };
    } catch {
      return MALFORMED;
    }
  }
  return { body: undefined, form: undefined, logged: `<${bytes.length} bytes>`, malformed: false };
}
