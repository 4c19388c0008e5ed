import type { RequestArgs } from './apiCalls';
import type { ApiResponse } from './ApiResponse';
import { isOnline } from './isOnline';

/** A GET as a screen's load sends it: the request function and its arguments. */
export interface GetRequest {
  call: (args: RequestArgs) => Promise<ApiResponse>;
  args: RequestArgs;
}

// An answer sent ahead waits this long for its screen; after that it may be out of date.
const KEEP_MS = 10000;

const waiting = new Map<string, { sentAt: number; answer: Promise<ApiResponse> }>();

const keyOf = ({ args }: GetRequest) =>
  JSON.stringify([args.route ?? '', args.params ?? null, args.token ?? '']);

/**
 * Sends a GET before the screen that shows its answer is there (the home tab's loads from the
 * start-up gate, a scanned product's details from the scan screen), once the connection check has
 * passed. The screen's load then takes the answer through `sentAheadOr` instead of sending its own.
 * Resolves once the request is on its way (or the check found no connection): a caller that opens
 * the screen after that has the request leave before the screen is drawn.
 */
export function sendAhead(request: GetRequest): Promise<void> {
  const now = Date.now();
  for (const [key, entry] of waiting) if (now - entry.sentAt > KEEP_MS) waiting.delete(key);
  let sent: () => void = () => undefined;
  const onItsWay = new Promise<void>((resolve) => (sent = resolve));
  const answer = isOnline().then((online) => {
    // The request function takes a few promise steps before the request leaves; a task later it
    // has, whatever the caller does next (a screen drawn at once would otherwise go first).
    setTimeout(sent, 0);
    return online ? request.call(request.args) : Promise.reject(new Error('offline'));
  });
  // Nobody may ever take it: its failure must not go unhandled.
  answer.catch(() => undefined);
  waiting.set(keyOf(request), { sentAt: now, answer });
  return onItsWay;
}

/**
 * A load's request, to be made once the load's own connection check has passed: the answer of the
 * same GET sent ahead (same route, params and token, recent enough), taken now and only once, or
 * else the request itself. When the one sent ahead got no answer at all, the load sends its own,
 * as it would have without it.
 */
export function sentAheadOr(request: GetRequest): () => Promise<ApiResponse> {
  const key = keyOf(request);
  const ahead = waiting.get(key);
  waiting.delete(key);
  const send = () => request.call(request.args);
  if (!ahead || Date.now() - ahead.sentAt > KEEP_MS) return send;
  return () => ahead.answer.catch(send);
}
