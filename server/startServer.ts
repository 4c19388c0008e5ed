import { mkdtempSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BODY_LIMITS, createUploadGate, isUpload } from './bodyLimits';
import { createDemoData } from './data/createDemoData';
import { createDataStore } from './dataStore';
import { HttpError } from './HttpError';
import { createIdempotencyCache } from './idempotencyCache';
import { issueToken } from './issueToken';
import { readRequest, type ReadRequest } from './readRequest';
import { redact } from './redact';
import { reply } from './reply';
import { createRequestLog, type LogEntry } from './requestLog';
import { createRouter, type Router } from './router';
import { routeModules, type RouteModule } from './routes';
import { settings } from './settings';
import { securityHeaders } from './securityHeaders';
import { serveStatic } from './staticFiles';
import { isStreamReply, openStream } from './streamReply';
import { registerTestControls } from './testControls';
import { createTestRules, type TestRules } from './testRules';
import type { Reply, RequestContext, ServiceContext, ServiceSettings } from './types';

export interface ServerOptions {
  /** 0 picks a free port. Default: env PORT, else 8080. */
  port?: number;
  /** The built web app. Default: env LUMAREL_DIST, else <repo>/dist. */
  distDir?: string;
  /** Adds the /__test__/ controls. Default: env LUMAREL_TEST_MODE=1. */
  testMode?: boolean;
  /** No console line per request. */
  quiet?: boolean;
  settings?: Partial<ServiceSettings>;
  /** The address the app reaches the service at. Default: env LUMAREL_PUBLIC_ORIGIN, else the
   * address the service listens on. */
  publicOrigin?: string;
  /** The route modules to serve; all of the service's by default. */
  routes?: RouteModule[];
  /**
   * Where the data is kept across restarts. Default: env LUMAREL_DATA, else <repo>/data; in test
   * mode a fresh temporary folder, so that tests never share or keep data by accident.
   */
  dataDir?: string;
}

export interface RunningServer {
  url: string;
  /** The folder the data is kept in. */
  dataDir: string;
  close(): Promise<void>;
}

// Paths the service answers itself; everything else is the web app.
const SERVICE_PREFIXES = ['/api/', '/blog/', '/site/', '/share/', '/oauth/', '/media/', '/push/'];
const LOGGED_PREFIXES = ['/api/', '/blog/'];
const JSON_PREFIXES = ['/api/', '/blog/', '/oauth/', '/push/'];

const startsWithAny = (path: string, prefixes: string[]) =>
  prefixes.some((p) => path.startsWith(p));
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function send(res: ServerResponse, answer: Reply, head: boolean) {
  // A long-lived answer (the browser's push messages) writes to the response itself.
  if (isStreamReply(answer)) return openStream(res, answer);
  const path = new URL(res.req.url ?? '/', 'http://service.local').pathname;
  res.writeHead(answer.status, {
    ...securityHeaders(path, answer.headers['Content-Type'] ?? '', answer.body),
    ...answer.headers,
    'Content-Length': String(Buffer.byteLength(answer.body)),
  });
  res.end(head ? undefined : answer.body);
}

const STATE_CHANGING = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

const headerText = (value: string | string[] | undefined) =>
  (Array.isArray(value) ? value[0] : value)?.trim() ?? '';

const bearerToken = (header: string | undefined) => {
  const match = /^Bearer\s+(.*)$/i.exec(header ?? '');
  return match ? match[1].trim() : '';
};

function forcedReply(rules: TestRules, method: string, path: string): Reply | undefined {
  const rule = rules.take('force', method, path);
  if (!rule) return undefined;
  if (rule.raw !== undefined)
    return reply.raw(rule.status, rule.contentType ?? 'text/html', rule.raw);
  return reply.json(rule.status, rule.body ?? {});
}

async function runHandler(router: Router, req: RequestContext, read: ReadRequest): Promise<Reply> {
  if (read.malformed) return reply.json(400, { message: 'Malformed request body' });
  const match = router.match(req.method, req.path);
  if (!match) {
    if (startsWithAny(req.path, JSON_PREFIXES) || req.path.startsWith('/__test__/')) {
      return reply.notFound();
    }
    return reply.html(404, '<!doctype html><title>Not found</title><h1>Not found</h1>');
  }
  try {
    return await match.handler({ ...req, params: match.params });
  } catch (error) {
    if (error instanceof HttpError) return reply.json(error.status, { message: error.message });
    console.error('SERVER ERROR', `${req.method} ${req.path}:`, (error as Error).message);
    return reply.json(500, { message: 'Something went wrong' });
  }
}

/** Starts the stand-in service and the web app on one origin (127.0.0.1). */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const port = options.port ?? settings.port();
  const distDir = options.distDir ?? settings.distDir();
  const testMode = options.testMode ?? settings.testMode();
  const serviceSettings = { ...settings.service(), ...options.settings };
  const dataDir =
    options.dataDir ??
    (testMode ? mkdtempSync(path.join(tmpdir(), 'lumarel-data-')) : settings.dataDir());
  const store = createDataStore(dataDir, () => createDemoData(serviceSettings));
  const idempotency = createIdempotencyCache();

  const ctx: ServiceContext = {
    data: store.load(),
    settings: serviceSettings,
    // Known once the port is: set right after listening, before any request is taken.
    publicOrigin: '',
    testMode,
    log: createRequestLog(),
    testOutbox: new Map(),
    issueToken: (memberId) => issueToken(ctx.data, memberId),
    resetData() {
      ctx.data = createDemoData(serviceSettings);
      ctx.testOutbox.clear();
      idempotency.clear();
      store.save(ctx.data);
    },
  };
  const rules = createTestRules();
  const router = createRouter();
  for (const module of options.routes ?? routeModules) module.register(router, ctx);
  const controls = createRouter();
  if (testMode) registerTestControls(controls, ctx, rules);
  const uploads = createUploadGate();

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://service.local');
    const path = url.pathname;
    const isControl = path.startsWith('/__test__/');

    if (!isControl && !startsWithAny(path, SERVICE_PREFIXES)) {
      if (method !== 'GET' && method !== 'HEAD') return send(res, reply.notFound(), false);
      return send(res, await serveStatic(distDir, path, req.headers), method === 'HEAD');
    }
    if (isControl && !testMode) return send(res, reply.notFound(), false);

    const token = bearerToken(req.headers.authorization);
    const memberId = token ? ctx.data.tokens.get(token) : undefined;

    const logged = startsWithAny(path, LOGGED_PREFIXES);
    const logEntry = logged ? ctx.log.arrived() : undefined;
    const record = (
      status: number | null,
      body: unknown,
      how: Pick<LogEntry, 'dropped' | 'repeat' | 'forced'> = {},
    ) => {
      if (logEntry) {
        logEntry({
          time: new Date().toISOString(),
          method,
          path,
          query: redact.body(Object.fromEntries(url.searchParams)) as Record<string, unknown>,
          headers: redact.headers(req.headers),
          body,
          status,
          ...how,
        });
      }
      if (!options.quiet && !isControl) {
        console.log('REQUEST', method, path, status === null ? 'dropped' : status);
      }
    };
    // Ends a request before its body is read: the answer closes the connection, so whatever the
    // client still sends is never taken in.
    const refuse = (status: number, message: string) => {
      record(status, '<not read>');
      res.setHeader('Connection', 'close');
      send(res, reply.json(status, { message }), false);
    };

    // Photos are the only large bodies: only a member may send one, to a route that exists, and
    // only a few are taken in at once.
    const upload = isUpload(req.headers['content-type']) && !isControl;
    if (upload) {
      if (!router.match(method, path)) return refuse(404, 'Not found');
      if (memberId === undefined) return refuse(401, 'Unauthorised: please sign in again.');
      if (!uploads.enter()) {
        res.setHeader('Retry-After', '2');
        return refuse(503, 'Too many uploads at once. Please try again in a moment.');
      }
    }
    let read: ReadRequest;
    try {
      read = await readRequest(req, upload ? BODY_LIMITS.upload : BODY_LIMITS.fields);
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 400;
      return refuse(status, (error as Error).message);
    } finally {
      if (upload) uploads.leave();
    }
    const context: RequestContext = {
      method,
      path,
      params: {},
      query: Object.fromEntries(url.searchParams),
      searchParams: url.searchParams,
      headers: req.headers,
      body: read.body,
      form: read.form,
      token,
      client: req.socket.remoteAddress ?? '',
      member: ctx.data.members.find((m) => m.id === memberId),
      service: ctx,
    };

    if (isControl) {
      const answer = await runHandler(controls, context, read);
      store.save(ctx.data);
      return send(res, answer, false);
    }

    // A repeated state-changing request (the same key from the same member, or from the same
    // client before sign-in) gets the first answer again and changes nothing a second time.
    const actionKey = headerText(req.headers['idempotency-key']);
    const repeatable =
      actionKey !== '' && STATE_CHANGING.has(method) && path.startsWith('/api/')
        ? `${memberId !== undefined ? `member ${memberId}` : `client ${req.socket.remoteAddress}`} ${method} ${path} ${actionKey}`
        : undefined;

    const drop = rules.take('drop', method, path);
    if (drop && !drop.afterHandling) {
      record(null, read.logged);
      req.socket.destroy();
      return;
    }
    const delay = rules.take('delay', method, path);
    if (delay) await sleep(delay.ms);
    let worked = false;
    let forced = false;
    const work = async () => {
      worked = true;
      const rule = forcedReply(rules, method, path);
      forced = rule !== undefined;
      return rule ?? (await runHandler(router, context, read));
    };
    const answer = repeatable ? await idempotency.answer(repeatable, work) : await work();
    store.save(ctx.data);
    const how: Pick<LogEntry, 'repeat' | 'forced'> = {
      ...(worked ? {} : { repeat: true }),
      ...(forced ? { forced: true } : {}),
    };
    if (drop) {
      record(answer.status, read.logged, { ...how, dropped: true });
      req.socket.destroy();
      return;
    }
    record(answer.status, read.logged, how);
    send(res, answer, method === 'HEAD');
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: Error) => {
      console.error('SERVER ERROR', error.message);
      if (!res.headersSent) send(res, reply.json(500, { message: 'Something went wrong' }), false);
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: actualPort } = server.address() as AddressInfo;
  ctx.publicOrigin = (
    options.publicOrigin ??
    settings.publicOrigin() ??
    `http://127.0.0.1:${actualPort}`
  ).replace(/\/+$/, '');

  return {
    url: `http://127.0.0.1:${actualPort}`,
    dataDir,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
