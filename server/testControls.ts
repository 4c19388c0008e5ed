/*
 * Adds HTTP routes through which a test steers the running service: resetting its data, reading
 * its log and sent codes, issuing tokens, and setting forced answers, delays and dropped
 * connections. The rule routes check the JSON body field by field and store the result in the
 * shared rules, where it waits for a matching request. Bad input throws an HttpError with status
 * 400 before anything is stored.
 */
import { HttpError } from './HttpError';
import { reply } from './reply';
import type { Router } from './router';
import { registerPushControls } from './routes/push';
import type { TestRules } from './testRules';
import type { RequestContext, ServiceContext } from './types';

type Fields = Record<string, unknown>;

/**
 * Null and arrays are refused explicitly, as typeof calls both of them "object".
 */
const fieldsOf = (req: RequestContext): Fields => {
  if (!req.body || typeof req.body !== 'object' || Array.isArray(req.body)) {
    throw new HttpError(400, 'Expected a JSON object');
  }
  return req.body as Fields;
};

/**
 * An empty string counts as missing.
 */
const text = (fields: Fields, name: string): string => {
  const value = fields[name];
  if (typeof value !== 'string' || value === '') throw new HttpError(400, `"${name}" is required`);
  return value;
};

/**
 * Both bounds are included, and nothing is converted: the text "5" is refused.
 */
const wholeNumber = (fields: Fields, name: string, min: number, max: number): number => {
  const value = fields[name];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, `"${name}" must be a whole number from ${min} to ${max}`);
  }
  return value;
};

/**
 * The part shared by the three kinds of rule. Without "times" a rule lasts until cleared; with 2
 * it serves two matching requests and is then removed. The minimum is 1 because the count is
 * lowered only after a match, so a 0 would still apply once.
 */
const target = (fields: Fields) => {
  const path = text(fields, 'path');
  if (!path.startsWith('/')) throw new HttpError(400, '"path" must start with "/"');
  return {
    method: text(fields, 'method'),
    path,
    times: fields.times === undefined ? undefined : wholeNumber(fields, 'times', 1, 1000),
  };
};

const done = () => reply.json(200, { ok: true });

/** The `/__test__/` controls; registered only in test mode. */
export function registerTestControls(router: Router, ctx: ServiceContext, rules: TestRules): void {
  // Rules already set survive a reset; dropping them takes a separate call to the clear route.
  router.post('/__test__/reset', () => {
    ctx.resetData();
    ctx.log.clear();
    return done();
  });

  router.get('/__test__/log', (req) => reply.json(200, ctx.log.list(req.query.path)));

  router.post('/__test__/force', (req) => {
    const fields = fieldsOf(req);
    const raw = fields.raw;
    const contentType = fields.contentType;
    if (raw !== undefined && typeof raw !== 'string')
      throw new HttpError(400, '"raw" must be text');
    if (contentType !== undefined && typeof contentType !== 'string') {
      throw new HttpError(400, '"contentType" must be text');
    }
    // target and wholeNumber run while the argument is being built, so a failure in either leaves
    // the rules untouched.
    rules.add('force', {
      ...target(fields),
      status: wholeNumber(fields, 'status', 100, 599),
      body: fields.body,
      raw,
      contentType,
    });
    return done();
  });

  router.post('/__test__/delay', (req) => {
    const fields = fieldsOf(req);
    rules.add('delay', { ...target(fields), ms: wholeNumber(fields, 'ms', 0, 120000) });
    return done();
  });

  router.post('/__test__/drop', (req) => {
    const fields = fieldsOf(req);
    const afterHandling = fields.afterHandling;
    if (afterHandling !== undefined && typeof afterHandling !== 'boolean') {
      throw new HttpError(400, '"afterHandling" must be true or false');
    }
    // Left undefined, the flag means the connection closes before the request is handled.
    rules.add('drop', { ...target(fields), afterHandling });
    return done();
  });

  router.post('/__test__/clear', () => {
    rules.clear();
    return done();
  });

  router.get('/__test__/otp', (req) => {
    // The outbox is keyed by lower-case e-mail, so the query is lowered to match. Reading a code
    // does not remove it, and a test may ask again.
    const email = (req.query.email ?? '').toLowerCase();
    const otp = ctx.testOutbox.get(email);
    if (otp === undefined) return reply.json(404, { message: 'No code was sent to this address' });
    return reply.json(200, { email, otp });
  });

  // Signs a demo member in without going through the app, for journeys that start signed in.
  router.post('/__test__/token', (req) => {
    const email = text(fieldsOf(req), 'email').toLowerCase();
    // Looked up in ctx.data on each request, since a reset replaces that object; a member list
    // kept from registration would go stale.
    const member = ctx.data.members.find((m) => m.email === email);
    if (!member) throw new HttpError(404, 'No member with this e-mail');
    return reply.json(200, { token: ctx.issueToken(member.id), member_id: member.id });
  });

  registerPushControls(router, ctx);
}
