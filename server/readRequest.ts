import { createHash } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { FormData, Request as UndiciRequest } from 'undici-types';

import { TOO_LARGE, type ArrivalTimeouts } from './bodyLimits';
import { HttpError } from './HttpError';
import { redact } from './redact';
import type { FormPart } from './requestLog';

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

const STOPPED = () =>
  new HttpError(408, 'The request stopped arriving before it was whole. Please try again.');
const TOO_SLOW = () =>
  new HttpError(
    408,
    'The request took too long to arrive. Please try again on a better connection.',
  );

function readBytes(
  req: IncomingMessage,
  limit: number,
  timeouts: ArrivalTimeouts,
): Promise<Buffer> {
  // A declared length over the limit is refused before a byte is read.
  if (Number(req.headers['content-length'] ?? 0) > limit) return Promise.reject(TOO_LARGE(limit));
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let idle: NodeJS.Timeout | undefined;
    const whole = setTimeout(() => stop(TOO_SLOW()), timeouts.bodyMs);
    const waitForMore = () => {
      clearTimeout(idle);
      idle = setTimeout(() => stop(STOPPED()), timeouts.bodyIdleMs);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return stop(TOO_LARGE(limit));
      chunks.push(chunk);
      waitForMore();
    };
    const onEnd = () => stop();
    function stop(error?: Error) {
      clearTimeout(idle);
      clearTimeout(whole);
      req.off('data', onData).off('end', onEnd).off('error', stop);
      if (error) reject(error);
      else resolve(Buffer.concat(chunks));
    }
    req.on('data', onData).on('end', onEnd).on('error', stop);
    waitForMore();
  });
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

const MAX_DEPTH = 32;

// How deep arrays and objects nest in a parsed body, walked without recursion.
function depthOf(value: unknown): number {
  let deepest = 0;
  const waiting: [unknown, number][] = [[value, 1]];
  while (waiting.length) {
    const [item, depth] = waiting.pop() as [unknown, number];
    if (item === null || typeof item !== 'object') continue;
    deepest = Math.max(deepest, depth);
    if (deepest > MAX_DEPTH) return deepest;
    for (const inner of Object.values(item)) waiting.push([inner, depth + 1]);
  }
  return deepest;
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
export async function readRequest(
  req: IncomingMessage,
  limit: number,
  timeouts: ArrivalTimeouts,
): Promise<ReadRequest> {
  const bytes = await readBytes(req, limit, timeouts);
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
    let body: unknown;
    try {
      body = JSON.parse(bytes.toString('utf8'));
    } catch {
      return read(MALFORMED, bytes);
    }
    // The app's bodies are a few levels deep; a deeper one would only strain what reads it.
    if (depthOf(body) > MAX_DEPTH)
      throw new HttpError(400, 'The request body is nested too deeply.');
    return read({ body, form: undefined, logged: redact.body(body), malformed: false }, bytes);
  }
  return read(
    { body: undefined, form: undefined, logged: `<${bytes.length} bytes>`, malformed: false },
    bytes,
  );
}
