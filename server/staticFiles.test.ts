/*
 * Runs the static file service over real HTTP against a small web build made in a temporary
 * folder. The before hook writes the build and starts one server on it, and the tests share both
 * until the after hook removes them. Each test sends raw requests and compares status, headers and
 * undecoded bytes, covering the choice of encoding, caching by file name and revalidation by ETag.
 * The last test rewrites index.html on disk, so a test placed after it would see the changed page.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, rm, utimes, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import { startServer, type RunningServer } from './startServer';

/**
 * Exactly 32 hex digits, because the server takes a name as hashed only at that length; a shorter
 * one would get no-cache and an ETag.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const BUNDLE = `/_expo/static/js/web/index-${HASH}.js`;
const PICTURE = `/assets/logo.${HASH}@2x.png`;
/**
 * Repeated to 1150 characters so that both compressed copies come out clearly shorter, which the
 * length comparison below relies on.
 */
const SCRIPT = 'console.log("the app");'.repeat(50);
const PAGE = '<html>the app</html>';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * The bytes as they came over the wire, still compressed when content-encoding says so.
   */
  body: Buffer;
}

// A raw request: fetch would ask for and undo compression by itself.
const get = (url: string, headers: Record<string, string> = {}) =>
  new Promise<Answer>((resolve, reject) => {
    request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });

let root: string;
let server: RunningServer;

before(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'lumarel-static-'));
  const dist = path.join(root, 'dist');
  // Creates the parent folders first, since writeFile does not make them. The leading "/" of a
  // name is harmless: path.join keeps it under dist.
  const file = (name: string, body: string | Buffer) =>
    mkdir(path.dirname(path.join(dist, name)), { recursive: true }).then(() =>
      writeFile(path.join(dist, name), body),
    );
  // As the build leaves them: a brotli and a gzip copy beside what shrinks.
  for (const [name, body] of [
    ['/index.html', PAGE],
    [BUNDLE, SCRIPT],
  ]) {
    await file(name, body);
    await file(`${name}.br`, brotliCompressSync(body));
    await file(`${name}.gz`, gzipSync(body));
  }
  // This file and the picture get no .br or .gz copy, so they exercise the fall back to the plain
  // file.
  await file('/wasm/reader.wasm', Buffer.from([0, 97, 115, 109]));
  await file(PICTURE, Buffer.from([137, 80, 78, 71]));
  // Port 0 lets the system pick a free port; the tests read the resulting address from server.url.
  server = await startServer({ port: 0, distDir: dist, quiet: true, dataDir: root });
});

after(async () => {
  // Closed before the folder goes, so the server is not left running over deleted files.
  await server.close();
  await rm(root, { recursive: true, force: true });
});

describe('the web build, compressed and cached', () => {
  // "br;q=0" refuses brotli although it is named, so gzip is next in line. "identity" matches no
  // stored copy, and the empty entry stands for a request without the header.
  for (const [accepted, encoding] of [
    ['gzip, deflate, br', 'br'],
    ['br;q=1.0, gzip;q=0.8', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ] as const) {
    it(`answers Accept-Encoding "${accepted}" with ${encoding ?? 'the plain file'}`, async () => {
      const answer = await get(
        server.url + BUNDLE,
        accepted ? { 'accept-encoding': accepted } : {},
      );
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      // Expected on the plain answer too: a shared cache must not hand one browser's encoding to
      // another.
      assert.equal(answer.headers['vary'], 'Accept-Encoding');
      assert.match(String(answer.headers['content-type']), /^application\/javascript/);
      assert.equal(Number(answer.headers['content-length']), answer.body.length);
      // Checks both directions: a compressed body must be shorter than the 1150 characters, and a
      // plain one must not be.
      assert.equal(answer.body.length < SCRIPT.length, encoding !== undefined);
    });
  }

  it('sends a compressed copy that unpacks to the file itself', async () => {
    const { brotliDecompressSync, gunzipSync } = await import('node:zlib');
    const br = await get(server.url + BUNDLE, { 'accept-encoding': 'br' });
    const gz = await get(server.url + BUNDLE, { 'accept-encoding': 'gzip' });
    assert.equal(brotliDecompressSync(br.body).toString(), SCRIPT);
    assert.equal(gunzipSync(gz.body).toString(), SCRIPT);
  });

  it('lets the browser keep files named after their content for a year', async () => {
    for (const file of [BUNDLE, PICTURE]) {
      const answer = await get(server.url + file, { 'accept-encoding': 'br' });
      assert.equal(answer.headers['cache-control'], 'public, max-age=31536000, immutable', file);
      // A file kept as immutable is not revalidated, so it carries no tag.
      assert.equal(answer.headers.etag, undefined, file);
    }
  });

  it('sends a file without copies plain, whatever the browser accepts', async () => {
    const answer = await get(`${server.url}/wasm/reader.wasm`, { 'accept-encoding': 'br, gzip' });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-encoding'], undefined);
    assert.equal(answer.headers['content-type'], 'application/wasm');
    assert.deepEqual([...answer.body], [0, 97, 115, 109]);
  });

  it('has index.html and the other unhashed files checked again, answering 304 while unchanged', async () => {
    // "/home" has no extension, so it is answered with index.html like "/".
    for (const route of ['/', '/home', '/wasm/reader.wasm']) {
      const first = await get(server.url + route, { 'accept-encoding': 'gzip' });
      assert.equal(first.headers['cache-control'], 'no-cache', route);
      // The tag is the plain file's size and modification time in hex: the 20-byte page gives one
      // starting with "14-.
      const tag = String(first.headers.etag);
      assert.match(tag, /^".+"$/, route);
      // Asks without accept-encoding although the first request took gzip; the tag still matches
      // because it describes the plain file, not the copy sent.
      const again = await get(server.url + route, { 'if-none-match': tag });
      assert.equal(again.status, 304, route);
      assert.equal(again.body.length, 0, route);
    }
  });

  it('sends index.html again once it has changed', async () => {
    const first = await get(`${server.url}/`);
    const index = path.join(root, 'dist', 'index.html');
    // A time one minute ahead makes the time part of the tag differ however quickly the test runs;
    // the size part changes as well, from 20 to 24 bytes.
    const later = new Date(Date.now() + 60_000);
    await writeFile(index, '<html>the new app</html>');
    await writeFile(`${index}.br`, brotliCompressSync('<html>the new app</html>'));
    await utimes(index, later, later);
    // With no accept-encoding the plain file is sent, so the body can be compared without
    // unpacking.
    const again = await get(`${server.url}/`, { 'if-none-match': String(first.headers.etag) });
    assert.equal(again.status, 200);
    assert.equal(again.body.toString(), '<html>the new app</html>');
  });
});
