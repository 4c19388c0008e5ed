import { mkdtempSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { readAppPolicy } from './appPolicy';
import { BODY_LIMITS, createUploadGate, mediaTypeOf } from './bodyLimits';
import { catalogueChanged } from './data/catalogueIndex';
import { createDemoData } from './data/createDemoData';
import { openDataStore, shapeOf } from './dataStore';
import { HttpError } from './HttpError';
import { createIdempotencyCache } from './idempotencyCache';
import { readRequest, type ReadRequest } from './readRequest';
import { redact } from './redact';
import { reply } from './reply';
import { createRequestLog, type LogEntry } from './requestLog';
import { createRouter, type Router } from './router';
import { routeModules, type RouteModule } from './routes';
import { securityHeaders, type PolicySettings } from './securityHeaders';
import { sessions } from './sessions';
import { settings } from './settings';
import { serveStatic } from './staticFiles';
import { isStreamReply, openStream } from './streamReply';
import { registerTestControls } from './testControls';
import { createTestRules, type TestRules } from './testRules';
import type { Reply, RequestContext, ServiceContext, ServiceSettings } from './types';
import { createUploads, uploadedFileNames } from './uploads';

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
  /**
   * Origins of the app besides the service's own that show its site and blog pages in their web
   * view (the app served from elsewhere than this service).
   */
  framedBy?: string[];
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

function sendWith(res: ServerResponse, answer: Reply, head: boolean, policies: PolicySettings) {
  // A long-lived answer (the browser's push messages) writes to the response itself.
  if (isStreamReply(answer)) return openStream(res, answer);
  const path = new URL(res.req.url ?? '/', 'http://service.local').pathname;
  res.writeHead(answer.status, {
    ...securityHeaders(path, answer.headers['Content-Type'] ?? '', answer.body, policies),
    ...answer.headers,
    'Content-Length': String(Buffer.byteLength(answer.body)),
  });
  res.end(head ? undefined : answer.body);
}

const NOT_SAVED = reply.json(500, { message: 'Your change could not be saved. Please try again.' });

const MAX_ACTION_KEY = 128;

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
  const store = openDataStore(dataDir, {
    fresh: () => createDemoData(serviceSettings),
    // The demo's own catalogue has every kind of record a larger one has.
    shape: shapeOf(createDemoData({ ...serviceSettings, demoCatalogue: undefined })),
    onChange: (change) => catalogueChanged(store.raw, change),
  });
  // Tokens that ran out while the service was away go now, and files that no record names.
  sessions.endExpired(store.data);
  store.commit();
  const uploads = createUploads(path.join(dataDir, 'uploads'));
  uploads.keepOnly(uploadedFileNames(store.raw));
  const idempotency = createIdempotencyCache(
    () => ctx.data.actionAnswers,
    () => store.changesMade,
  );
  const saved = () => {
    try {
      store.commit();
      uploads.committed();
      return true;
    } catch (error) {
      console.error('SERVER ERROR could not save the data:', (error as Error).message);
      return false;
    }
  };

  const ctx: ServiceContext = {
    get data() {
      return store.data;
    },
    settings: serviceSettings,
    // Known once the port is: set right after listening, before any request is taken.
    publicOrigin: '',
    testMode,
    log: createRequestLog(),
    uploads,
    testOutbox: new Map(),
    issueToken: (memberId) => sessions.issue(ctx.data, memberId, serviceSettings.tokenLifetimeMs),
    resetData() {
      store.replace(createDemoData(serviceSettings));
      uploads.keepOnly(uploadedFileNames(store.raw));
      ctx.testOutbox.clear();
      idempotency.clear();
    },
  };
  // Changes made outside a request (a push message delivered) are kept within a second.
  const keeper = setInterval(() => saved(), 1000);
  keeper.unref();
  const rules = createTestRules();
  const router = createRouter();
  for (const module of options.routes ?? routeModules) module.register(router, ctx);
  const controls = createRouter();
  if (testMode) registerTestControls(controls, ctx, rules);
  // The policy the build was made with, read once: a new build comes with a restart.
  const policies: PolicySettings = {
    appPolicy: readAppPolicy(distDir),
    framedBy: options.framedBy ?? [],
  };
  const send = (res: ServerResponse, answer: Reply, head: boolean) =>
    sendWith(res, answer, head, policies);
  const uploadPlaces = createUploadGate();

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
    const memberId = token ? sessions.memberOf(ctx.data, token) : undefined;

    // Only the test controls read the log: kept outside test mode, it would grow with every request.
    const logged = testMode && startsWithAny(path, LOGGED_PREFIXES);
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

    // A route's body is JSON, or a photo as a multipart form, and nothing else.
    const route = isControl ? undefined : router.match(method, path);
    const sendsBody =
      Number(req.headers['content-length'] ?? 0) > 0 ||
      req.headers['transfer-encoding'] !== undefined;
    const sentType = mediaTypeOf(req.headers['content-type']);
    // Photos are the only large bodies: only a member may send one, to a route that exists, and
    // only a few are taken in at once, at most two of them one member's.
    const upload =
      !isControl && (route ? route.body === 'multipart' : sentType === 'multipart/form-data');
    if (upload && !route) return refuse(404, 'Not found');
    if (upload && memberId === undefined) {
      return refuse(401, 'Unauthorised: please sign in again.');
    }
    if (route && sendsBody && path.startsWith('/api/')) {
      const [wanted, message] =
        route.body === 'multipart'
          ? ['multipart/form-data', 'Please send the photo as a multipart form.']
          : ['application/json', 'Please send the request as JSON (application/json).'];
      if (sentType !== wanted) return refuse(415, message);
    }
    if (upload && memberId !== undefined) {
      const refused = uploadPlaces.enter(memberId);
      if (refused) {
        res.setHeader('Retry-After', '2');
        return refused === 'full'
          ? refuse(503, 'Too many uploads at once. Please try again in a moment.')
          : refuse(429, 'Your other photos are still being sent. Please wait for them first.');
      }
    }
    let read: ReadRequest;
    try {
      const limit = upload ? BODY_LIMITS.upload : BODY_LIMITS.fields;
      read = await readRequest(req, limit, serviceSettings.timeouts);
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 400;
      return refuse(status, (error as Error).message);
    } finally {
      if (upload) uploadPlaces.leave(memberId as number);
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
      member: memberId === undefined ? undefined : ctx.data.members.find((m) => m.id === memberId),
      service: ctx,
    };

    if (isControl) {
      const answer = await runHandler(controls, context, read);
      return send(res, saved() ? answer : NOT_SAVED, false);
    }

    // A repeated state-changing request (the same key from the same member, or from the same
    // client before sign-in) gets the first answer again and changes nothing a second time.
    const actionKey = headerText(req.headers['idempotency-key']);
    // Kept with its answer for ten minutes: a key the size of a header is refused.
    if (actionKey.length > MAX_ACTION_KEY) {
      const refused = reply.json(400, {
        message: `The Idempotency-Key can be at most ${MAX_ACTION_KEY} characters long.`,
      });
      record(refused.status, read.logged);
      return send(res, refused, false);
    }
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
    let forced = false;
    const work = async () => {
      const rule = forcedReply(rules, method, path);
      forced = rule !== undefined;
      return rule ?? (await runHandler(router, context, read));
    };
    const handled = repeatable
      ? await idempotency.answer(repeatable, read.fingerprint, work)
      : { reply: await work(), repeat: false };
    // An answer goes out only once what it tells of is on disk.
    const answer = saved() ? handled.reply : NOT_SAVED;
    const how: Pick<LogEntry, 'repeat' | 'forced'> = {
      ...(handled.repeat ? { repeat: true } : {}),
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

  const { timeouts } = serviceSettings;
  const server = createServer(
    {
      headersTimeout: timeouts.headersMs,
      // Past the body's own limit, which answers first with its message.
      requestTimeout: timeouts.headersMs + timeouts.bodyMs + 1000,
      // How often the limits above are checked.
      connectionsCheckingInterval: Math.min(1000, timeouts.headersMs / 4),
    },
    (req, res) => {
      handle(req, res).catch((error: Error) => {
        console.error('SERVER ERROR', error.message);
        if (!res.headersSent)
          send(res, reply.json(500, { message: 'Something went wrong' }), false);
        else res.destroy();
      });
    },
  );
  // A head that never finished arriving: answered as the body's delays are, with a message.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable) return;
    const late = error.code === 'ERR_HTTP_REQUEST_TIMEOUT';
    const body = JSON.stringify({
      message: late
        ? 'The request took too long to arrive. Please try again.'
        : 'The request could not be read.',
    });
    socket.end(
      `HTTP/1.1 ${late ? '408 Request Timeout' : '400 Bad Request'}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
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
        clearInterval(keeper);
        server.close(() => {
          store.close();
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}
