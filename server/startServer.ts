import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createDemoData } from './data/createDemoData';
import { HttpError } from './HttpError';
import { issueToken } from './issueToken';
import { readRequest, type ReadRequest } from './readRequest';
import { redact } from './redact';
import { reply } from './reply';
import { createRequestLog } from './requestLog';
import { createRouter, type Router } from './router';
import { routeModules, type RouteModule } from './routes';
import { settings } from './settings';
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
  /** The route modules to serve; all of the service's by default. */
  routes?: RouteModule[];
}

export interface RunningServer {
  url: string;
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
  res.writeHead(answer.status, {
    ...answer.headers,
    'Content-Length': String(Buffer.byteLength(answer.body)),
  });
  res.end(head ? undefined : answer.body);
}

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

  const ctx: ServiceContext = {
    data: createDemoData(serviceSettings),
    settings: serviceSettings,
    testMode,
    log: createRequestLog(),
    testOutbox: new Map(),
    issueToken: (memberId) => issueToken(ctx.data, memberId),
    resetData() {
      ctx.data = createDemoData(serviceSettings);
      ctx.testOutbox.clear();
    },
  };
  const rules = createTestRules();
  const router = createRouter();
  for (const module of options.routes ?? routeModules) module.register(router, ctx);
  const controls = createRouter();
  if (testMode) registerTestControls(controls, ctx, rules);

  async function handle(req: IncomingMessage, res: ServerResponse) {
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://service.local');
    const path = url.pathname;
    const isControl = path.startsWith('/__test__/');

    if (!isControl && !startsWithAny(path, SERVICE_PREFIXES)) {
      if (method !== 'GET' && method !== 'HEAD') return send(res, reply.notFound(), false);
      return send(res, await serveStatic(distDir, path), method === 'HEAD');
    }
    if (isControl && !testMode) return send(res, reply.notFound(), false);

    let read: ReadRequest;
    try {
      read = await readRequest(req);
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 400;
      return send(res, reply.json(status, { message: (error as Error).message }), false);
    }
    const token = bearerToken(req.headers.authorization);
    const memberId = token ? ctx.data.tokens.get(token) : undefined;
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
      member: ctx.data.members.find((m) => m.id === memberId),
      service: ctx,
    };

    const logged = startsWithAny(path, LOGGED_PREFIXES);
    const record = (status: number | null) => {
      if (logged) {
        ctx.log.add({
          time: new Date().toISOString(),
          method,
          path,
          query: redact.body(context.query) as Record<string, unknown>,
          headers: redact.headers(req.headers),
          body: read.logged,
          status,
        });
      }
      if (!options.quiet && !isControl) {
        console.log('REQUEST', method, path, status === null ? 'dropped' : status);
      }
    };

    if (isControl) return send(res, await runHandler(controls, context, read), false);

    if (rules.take('drop', method, path)) {
      record(null);
      req.socket.destroy();
      return;
    }
    const delay = rules.take('delay', method, path);
    if (delay) await sleep(delay.ms);
    const answer = forcedReply(rules, method, path) ?? (await runHandler(router, context, read));
    record(answer.status);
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

  return {
    url: `http://127.0.0.1:${actualPort}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
