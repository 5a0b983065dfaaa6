// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync, symlinkSync, writeFileSync, mkdirSync } from 'node:fs';
import { request } from 'node:http';
import type { IncomingHttpHeaders, Server } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHash, randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
// @ts-expect-error plain JavaScript module
import { chooseEncoding, inlineScriptHashes, startStaticServer } from './static_server.mjs';

/**
 * The same string is written into index.html and hashed again in the policy test, so the page and
 * the expected hash cannot drift apart.
 */
const inline = "navigator.serviceWorker.register('./sw.js');";
/** What the build names for the web view's bridge script. */
const bridgeSource = `'sha256-${createHash('sha256').update('bridge()').digest('base64')}'`;
/**
 * One folder and one server serve the top-level tests, which run in order and may add files of
 * their own to the folder. Nothing is reset in between, so a test that writes a file picks a name
 * no other test relies on.
 */
let dir: string;
let server: Server;
let base: URL;
/**
 * Collects over the whole run and is not cleared, so a test searches it for its own file name
 * instead of comparing the full list.
 */
const logged: string[] = [];

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'static-server-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(
    join(dir, 'index.html'),
    `<!doctype html><script type="module" src="./a.js"></script><script>${inline}</script>`,
  );
  // Large enough that no download finishes before the client walks away.
  writeFileSync(join(dir, 'assets', 'big-AbCd1234.bin'), randomBytes(8 * 1024 * 1024));
  // 200 repeats of a 20-byte line make 4000 bytes that compress well, which the Accept-Encoding
  // cases ask for.
  writeFileSync(join(dir, 'assets', 'index-BYuqLe1u.js'), 'export const x = 1;\n'.repeat(200));
  // Lies beside the hashed files but has no hash in its name: the caching and policy tests expect
  // it to be treated differently from them and from index.html.
  writeFileSync(join(dir, 'assets', 'error_page.html'), '<!doctype html><p>No connection</p>');
  // Has to be there before the start below, because startStaticServer rejects for a folder without
  // this file unless told it is no app build.
  writeFileSync(join(dir, 'web_view_policy.json'), JSON.stringify({ 'script-src': [bridgeSource] }));
  // A file whose every read fails (EIO).
  symlinkSync('/proc/self/mem', join(dir, 'unreadable.bin'));
  // The outer parentheses let the destructuring assign to the existing variables; without them the
  // brace would open a block. The address becomes a URL because rawStatus needs its host and port
  // separately.
  ({ server, url: base } = await startStaticServer(dir, { log: (line: string) => logged.push(line) }).then(
    (s: { server: Server; url: string }) => ({ server: s.server, url: new URL(s.url) }),
  ));
});

afterAll(async () => {
  // The callback of close waits for open connections to end, so they are cut first; a kept-alive
  // or half-read one could otherwise hold up the teardown.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
  rmSync(dir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Resolves for whatever status comes, so callers check it themselves. Node's client does not
 * decompress, so the body holds the bytes as sent and content-encoding stays visible.
 */
function get(path: string, options: { method?: string; headers?: Record<string, string> } = {}): Promise<Answer> {
  return new Promise((ok, fail) => {
    const req = request(new URL(path, base), { method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

/** Starts a download, waits for its first bytes, then drops the connection. */
function abortedDownload(path: string): Promise<void> {
  return new Promise((ok, fail) => {
    const req = request(new URL(path, base), (res) => {
      res.once('data', () => {
        // Destroying the request may still raise an error afterwards; by then the promise is
        // settled and the late call to ok or fail has no effect.
        req.destroy();
        ok();
      });
    });
    req.on('error', (e: NodeJS.ErrnoException) => (e.code === 'ECONNRESET' ? ok() : fail(e)));
    req.end();
  });
}

/**
 * Client and server share this process, so a file the server leaves open shows up here. Reading
 * the directory takes a handle itself, but it does so in both counts and cancels out. This needs
 * Linux's /proc.
 */
const openHandles = () => readdirSync('/proc/self/fd').length;

test('downloads the client aborts leave no file open behind', async () => {
  // One complete download first, so handles the runtime opens lazily are not counted.
  await get('/assets/index-BYuqLe1u.js');
  const before = openHandles();
  // One after the other, so that a single handle left per download would add up to 200, far above
  // any chance variation.
  for (let i = 0; i < 200; i++) await abortedDownload('/assets/big-AbCd1234.bin');
  // The server notices a dropped connection some time after the client has gone, hence the
  // polling. Fewer handles than before is fine too, as idle sockets may close meanwhile.
  await expect.poll(openHandles, { timeout: 5000 }).toBeLessThanOrEqual(before);
  // And the server still serves.
  expect((await get('/index.html')).status).toBe(200);
});

test('a file that cannot be read answers 500 and the server carries on', async () => {
  const before = openHandles();
  const answer = await get('/unreadable.bin');
  // A status can be changed only until the headers are sent, so a 500 here means the server did
  // not commit to a 200 before its first read failed.
  expect(answer.status).toBe(500);
  expect(logged.some((line) => line.includes('unreadable.bin'))).toBe(true);
  expect((await get('/assets/index-BYuqLe1u.js')).status).toBe(200);
  await expect.poll(openHandles).toBeLessThanOrEqual(before);
});

test.each(['POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'])(
  '%s answers 405 and names the allowed methods',
  async (method) => {
    const answer = await get('/index.html', { method });
    expect([answer.status, answer.headers.allow]).toEqual([405, 'GET, HEAD']);
    // The refusal must not carry the page that a GET of the same path would return.
    expect(answer.body.toString()).not.toContain('<script');
  },
);

// Each row pairs a header with the encoding expected, undefined meaning the file goes out as it
// is. A zero weight refuses an encoding in any spelling (0, 0.0, 0.000), a name given outright
// beats the wildcard ("*;q=0, gzip" still gives gzip), letter case does not count, and br is
// preferred where both are allowed.
test.each<[string, string | undefined]>([
  ['br, gzip', 'br'],
  ['gzip, deflate, br;q=0', 'gzip'],
  ['br;q=0, gzip;q=0', undefined],
  ['br;q=0.0, gzip;q=0.000', undefined],
  ['identity', undefined],
  ['*', 'br'],
  ['*;q=0, gzip', 'gzip'],
  ['GZIP;Q=0.5', 'gzip'],
  ['', undefined],
])('Accept-Encoding "%s" is answered with %s', async (accept, expected) => {
  // Checks the choice by itself and then the real answer, so a server that ignored its own choice
  // would fail too.
  expect(chooseEncoding(accept)).toBe(expected);
  const answer = await get('/assets/index-BYuqLe1u.js', { headers: { 'accept-encoding': accept } });
  expect(answer.headers['content-encoding']).toBe(expected);
});

test('a file the client holds is answered 304 without a body, by ETag or by date', async () => {
  const first = await get('/index.html');
  expect(first.headers.etag).toMatch(/^W\/".+"$/);
  expect(first.headers['last-modified']).toBeDefined();
  // The matching tag comes second in the list, so comparing the whole header with the ETag would
  // not be enough.
  const byTag = await get('/index.html', { headers: { 'if-none-match': `"x", ${first.headers.etag}` } });
  expect([byTag.status, byTag.body.length, byTag.headers.etag]).toEqual([304, 0, first.headers.etag]);
  const byDate = await get('/index.html', { headers: { 'if-modified-since': first.headers['last-modified']! } });
  expect(byDate.status).toBe(304);
  // A tag that does not match has to bring the full page again, or a client would keep an outdated
  // copy.
  const otherTag = await get('/index.html', { headers: { 'if-none-match': 'W/"other"' } });
  expect([otherTag.status, otherTag.body.length > 0]).toEqual([200, true]);
});

// The first two files share a folder, so the folder alone cannot decide: the name with a hash may
// be kept for a year (31536000 seconds), the plain name must be asked for again each time.
test.each<[string, string]>([
  ['/assets/index-BYuqLe1u.js', 'public, max-age=31536000, immutable'],
  ['/assets/error_page.html', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/', 'no-cache'],
])('%s is cached as "%s"', async (path, cacheControl) => {
  expect((await get(path)).headers['cache-control']).toBe(cacheControl);
});

test('pages carry a policy that runs only their own scripts, sniff nothing and are framed by no page', async () => {
  const { headers } = await get('/');
  const policy = String(headers['content-security-policy']);
  const hash = createHash('sha256').update(inline).digest('base64');
  // The order counts here: the server's own origin, the hash of the page's inline script, then the
  // source read from web_view_policy.json.
  expect(policy).toContain(`script-src 'self' 'sha256-${hash}' ${bridgeSource}`);
  // [^;]* stops at the end of the directive, so unsafe-inline in another directive would not trip
  // this check.
  expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
  // Firebase Analytics' gtag.js, and nothing else from outside.
  expect(policy).toMatch(/script-src 'self' [^;]* https:\/\/\*\.googletagmanager\.com;/);
  expect(policy).toContain("frame-ancestors 'none'");
  expect(policy).not.toContain('sandbox');
  const packaged = String((await get('/assets/error_page.html')).headers['content-security-policy']);
  expect(packaged).toContain("frame-ancestors 'none'");
  expect(packaged).toContain('sandbox allow-scripts');
  expect(policy).toContain("object-src 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  // A script with a src contributes no hash, while upper-case tags and a space before the closing
  // bracket, which browsers accept as well, must not hide an inline one.
  expect(inlineScriptHashes('<script src="a.js"></script><SCRIPT type="module">x()</SCRIPT >')).toEqual([
    `'sha256-${createHash('sha256').update('x()').digest('base64')}'`,
  ]);
});

/**
 * Asks for a file of `size` bytes and rewrites it in place (cut to nothing, then a megabyte)
 * once the first bytes have come: what came, and whether the answer was whole.
 */
function fetchWhileRewritten(name: string, size: number): Promise<{ body: string; complete: boolean }> {
  const file = join(dir, name);
  writeFileSync(file, 'x'.repeat(size));
  return new Promise((ok, fail) => {
    const req = request(new URL(`/${name}`, base), (res) => {
      const chunks: Buffer[] = [];
      // The write is synchronous and in the server's own process, so the server cannot read in the
      // middle of it: its next read finds the new content.
      res.once('data', () => writeFileSync(file, 'y'.repeat(1024 * 1024)));
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // Also without an end: an answer cut off comes here as well.
      res.on('close', () => ok({ body: Buffer.concat(chunks).toString('latin1'), complete: res.complete }));
    });
    // A reset is an expected outcome once the answer has begun; the close handler above then
    // settles the promise with what had arrived.
    req.on('error', (error: NodeJS.ErrnoException) => (error.code === 'ECONNRESET' ? undefined : fail(error)));
    req.end();
  });
}

// The rewritten file has 1 MiB. That is more than the 256 KiB announced in the first case, so
// surplus bytes could leak into the next answer, and less than the 8 MiB of the second, so the
// promised length cannot be reached.
test.each([
  ['whose rest the server has read before the rewrite', 256 * 1024],
  ['cut short under the server while it reads (the answer is broken off, not left waiting)', 8 * 1024 * 1024],
])('a file %s spills nothing into the next answer', async (_case, size) => {
  const { body, complete } = await fetchWhileRewritten(`replaced-${size}.txt`, size);
  // No more than the length announced (the bytes are the file's at the moment they were read).
  if (complete) expect(body.length).toBe(size);
  else expect(body.length).toBeLessThan(size);
  // The next answer comes cleanly (on the kept-alive connection, or a new one).
  expect((await get('/index.html')).status).toBe(200);
});

test('a changed page gets the hashes of its new inline scripts', async () => {
  const file = join(dir, 'changing.html');
  writeFileSync(file, '<script>one()</script>');
  const first = String((await get('/changing.html')).headers['content-security-policy']);
  // The second version differs in length as well as in content.
  writeFileSync(file, '<script>second()</script><!-- longer -->');
  const second = String((await get('/changing.html')).headers['content-security-policy']);
  expect(second).toContain(createHash('sha256').update('second()').digest('base64'));
  expect(second).not.toEqual(first);
});

/** Sends raw bytes and returns the status line of the answer. */
function rawStatus(text: string): Promise<string> {
  return new Promise((ok, fail) => {
    const socket = connect(Number(base.port), base.hostname, () => socket.write(text));
    let received = '';
    socket.on('data', (d) => (received += d.toString('latin1')));
    // Resolves when the server ends the connection, which is why every request passed in asks for
    // "Connection: close". With no answer at all the result is an empty string, which fails the
    // caller's pattern.
    socket.on('end', () => ok(received.split('\r\n')[0]!));
    socket.on('error', fail);
  });
}

test.each<[string, string]>([
  ['a path outside the root', 'GET /../../etc/passwd HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
  [
    'an encoded path outside the root',
    'GET /%2e%2e/%2e%2e/etc/passwd HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
  ],
  ['a broken escape', 'GET /%E0%A4%A HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
  ['a NUL byte', 'GET /index.html%00.png HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
  ['a missing file', 'GET /nothing.js HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
  ['a garbled request line', 'GET http://[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'],
])('%s is refused and the server stays up', async (_name, text) => {
  const status = await rawStatus(text);
  expect(status).toMatch(/^HTTP\/1\.1 4\d\d /);
  expect((await get('/index.html')).status).toBe(200);
});

describe('a build without its web view policy', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'static-server-no-policy-'));
    writeFileSync(join(folder, 'index.html'), '<!doctype html><script>start()</script>');
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test.each([
    ['is missing', undefined],
    ['is not JSON', '{"script-src": ['],
    ['names no script sources', '{"img-src": ["data:"]}'],
  ])('is not served when the policy file %s, with an error that names the file', async (_case, text) => {
    // Each case sets the file up anew, as the one before may have left its own; force keeps the
    // removal from failing when there is none.
    if (text === undefined) rmSync(join(folder, 'web_view_policy.json'), { force: true });
    else writeFileSync(join(folder, 'web_view_policy.json'), text);
    // Left without await so that the one rejected promise can be checked twice, for the path and
    // for the form of its message.
    const started = startStaticServer(folder, { log: () => undefined });
    await expect(started).rejects.toThrow(join(folder, 'web_view_policy.json'));
    // Without the m flag the pattern spans the whole message, so an error of several lines fails.
    await expect(started).rejects.toThrow(/^[^\n]+$/);
  });

  test('a folder that is no app build is served without one when the caller says so', async () => {
    // The cases above leave a policy file behind, and this test is about a folder that has none.
    rmSync(join(folder, 'web_view_policy.json'), { force: true });
    const started = await startStaticServer(folder, { appBuild: false });
    try {
      const answer = await fetch(started.url);
      expect(answer.status).toBe(200);
      const hash = createHash('sha256').update('start()').digest('base64');
      // https: follows the page's own hash directly, so no bridge source stands between them.
      expect(answer.headers.get('content-security-policy')).toContain(`script-src 'self' 'sha256-${hash}' https:`);
    } finally {
      // In a finally block, so a failed expectation does not leave the server listening.
      await new Promise((done) => started.server.close(done));
    }
  });
});
