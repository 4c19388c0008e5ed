import type { Reply } from './types';

const JSON_TYPE = 'application/json; charset=utf-8';
const HTML_TYPE = 'text/html; charset=utf-8';

/** Builders for handler answers. */
export const reply = {
  json(status: number, body: unknown): Reply {
    return { status, headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify(body) };
  },
  html(status: number, text: string): Reply {
    return { status, headers: { 'Content-Type': HTML_TYPE }, body: text };
  },
  raw(status: number, contentType: string, body: string | Buffer): Reply {
    return { status, headers: { 'Content-Type': contentType }, body };
  },
  notFound(): Reply {
    return reply.json(404, { message: 'Not found' });
  },
};
