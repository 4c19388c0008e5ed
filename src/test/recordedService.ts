import { http, HttpResponse, type JsonBodyType } from 'msw';

import { BASE_URL } from '../services/api/baseUrls';
import { answerGate } from './answerGate';
import { mockService } from './mockService';

export interface SentRequest {
  method: string;
  /** The route after the base address, query included. */
  path: string;
  body: unknown;
  authorization: string | null;
}

/** How the service answers a route: a status and body, or no answer at all. */
export type Answer = { status: number; body?: JsonBodyType } | 'no answer';

/**
 * A stand-in service for a screen's actions: every request under the base address is recorded
 * and answered from `answers` by "METHOD path" (404 when none is set). `gate.hold()` keeps the
 * answers back until released. `keys` holds each request's Idempotency-Key (null when none),
 * apart from `sent`: its value is fresh for every action.
 */
export function recordedService() {
  const sent: SentRequest[] = [];
  const keys: (string | null)[] = [];
  const answers: Record<string, Answer> = {};
  const gate = answerGate();
  mockService(
    http.all(`${BASE_URL}*`, async ({ request }) => {
      const path = request.url.slice(BASE_URL.length);
      const text = await request.text();
      let body: unknown = text;
      try {
        body = text === '' ? undefined : JSON.parse(text);
      } catch {
        // Not JSON: kept as the text that was sent.
      }
      sent.push({
        method: request.method,
        path,
        body,
        authorization: request.headers.get('authorization'),
      });
      keys.push(request.headers.get('idempotency-key'));
      await gate.passed();
      const answer = answers[`${request.method} ${path}`] ?? {
        status: 404,
        body: { message: 'Not found' },
      };
      if (answer === 'no answer') return HttpResponse.error();
      return HttpResponse.json(answer.body ?? null, { status: answer.status });
    }),
  );
  beforeEach(() => {
    sent.length = 0;
    keys.length = 0;
    for (const key of Object.keys(answers)) delete answers[key];
    gate.reset();
  });
  return { sent, keys, answers, gate };
}
