import type { IncomingMessage } from 'node:http';
import type { FormData, Request as UndiciRequest } from 'undici-types';

import { HttpError } from './HttpError';
import type { FormPart } from './requestLog';
import { redact } from './redact';

const MAX_BODY = 25 * 1024 * 1024;

// Node's own web Request; the app's React Native globals declare a FormData of their own.
const WebRequest = globalThis.Request as unknown as typeof UndiciRequest;

export interface ReadRequest {
  body: unknown;
  form: FormData | undefined;
  /** What the log keeps of the body. */
  logged: unknown;
  malformed: boolean;
}

async function readBytes(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new HttpError(413, 'Request body too large');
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

/** Reads and parses a request body: JSON, url-encoded or multipart (by the web platform's parser). */
export async function readRequest(req: IncomingMessage): Promise<ReadRequest> {
  const bytes = await readBytes(req);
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
