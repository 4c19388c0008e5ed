import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createRequestLog, type LogEntry } from './requestLog';

const entry = (path: string): LogEntry => ({
  time: '2026-01-01T00:00:00.000Z',
  method: 'GET',
  path,
  query: {},
  headers: {},
  body: undefined,
  status: 200,
});

describe('the request log', () => {
  it('lists requests in the order they arrived, one answered late included, once answered', () => {
    const log = createRequestLog();
    const early = log.arrived();
    const late = log.arrived();
    late(entry('/api/second'));
    assert.deepEqual(
      log.list().map((e) => e.path),
      ['/api/second'],
    );
    early(entry('/api/first'));
    assert.deepEqual(
      log.list().map((e) => e.path),
      ['/api/first', '/api/second'],
    );
  });

  it('keeps nothing of a request that arrived before it was cleared', () => {
    const log = createRequestLog();
    const before = log.arrived();
    log.clear();
    before(entry('/api/old'));
    log.arrived()(entry('/api/new'));
    assert.deepEqual(
      log.list().map((e) => e.path),
      ['/api/new'],
    );
  });
});
