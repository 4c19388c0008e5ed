import type { RequestHandler } from 'msw';
import { setupServer } from 'msw/node';

/**
 * The stand-in service of one test file: these handlers answer, any other request fails the test,
 * and handlers a test adds with `server.use` are dropped after it.
 */
export function mockService(...handlers: RequestHandler[]) {
  const server = setupServer(...handlers);
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}
