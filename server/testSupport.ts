import { after, before } from 'node:test';

import type { RouteModule } from './routes';
import { startServer, type RunningServer } from './startServer';
import type { ServiceSettings } from './types';

const DEMO = { demoEmail: 'demo@lumarel.app', demoPassword: 'Pa55-word!' };
// The service makes its own identity secret at every start; tests that make tokens need to know it.
const IDENTITY_SECRET = 'test-identity-secret';

interface RequestOptions {
  /** Sent as `Bearer <bearer>` ('' included, as the app sends it); no header when absent. */
  bearer?: string;
  /** FormData as it is, a string as raw JSON text, anything else as JSON. */
  body?: unknown;
  headers?: Record<string, string>;
}

const encode = (body: unknown) => {
  if (body === undefined) return { body: undefined, json: false };
  if (body instanceof FormData) return { body, json: false };
  return { body: typeof body === 'string' ? body : JSON.stringify(body), json: true };
};

/** One JSON request to a service started by other means (a child process, a store of its own). */
export async function callService(
  url: string,
  method: string,
  route: string,
  token?: string,
  body?: unknown,
) {
  const answer = await fetch(url + route, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

/**
 * Starts the service in test mode (demo data, the `/__test__/` controls) before a test file and
 * closes it after; pass `routes` to add inspection routes to the service's own, `settings` to
 * change some of the demo's.
 */
export function testSupport({
  routes,
  settings,
}: { routes?: RouteModule[]; settings?: Partial<ServiceSettings> } = {}) {
  let starting: Promise<RunningServer> | undefined;
  let server: RunningServer | undefined;
  // Started by whichever comes first: a file's own before hooks may run alongside this one.
  const started = () =>
    (starting ??= startServer({
      port: 0,
      distDir: '/nonexistent',
      testMode: true,
      quiet: true,
      settings: { ...DEMO, identitySecret: IDENTITY_SECRET, ...settings },
      routes,
    }).then((running) => (server = running)));

  before(started);
  after(async () => {
    if (starting) await (await starting).close();
  });

  const urlOf = async () => (await started()).url;

  const request = async <T>(
    method: 'GET' | 'POST',
    route: string,
    { bearer, body, headers = {} }: RequestOptions = {},
  ) => {
    const sent = encode(body);
    const answer = await fetch((await urlOf()) + route, {
      method,
      headers: {
        ...(bearer === undefined ? {} : { Authorization: `Bearer ${bearer}` }),
        ...(sent.json ? { 'Content-Type': 'application/json' } : {}),
        ...headers,
      },
      body: sent.body,
    });
    return { status: answer.status, headers: answer.headers, body: (await answer.json()) as T };
  };

  return {
    demo: DEMO,
    /** The key the test service signs and checks identity tokens with. */
    identitySecret: IDENTITY_SECRET,
    /** The service's address, once a before hook has run. */
    get url() {
      if (!server) throw new Error('The test service has not started');
      return server.url;
    },
    request,
    /** Back to fresh demo data, with an empty request log. */
    reset: async () => {
      await fetch(`${await urlOf()}/__test__/reset`, { method: 'POST' });
    },
    /** A token for the member with this email, issued by the test controls. */
    signIn: async (email: string = DEMO.demoEmail) =>
      (
        await request<{ token: string; member_id: number }>('POST', '/__test__/token', {
          body: { email },
        })
      ).body,
  };
}
