// A small static file server for the built app (npm start, end-to-end tests, benchmarks).
import { createServer } from 'node:http';
import { createHash } from 'node:crypto';
import { createReadStream, promises as fs } from 'node:fs';
import { pipeline } from 'node:stream';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';
import { basename, extname, join, normalize, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.txt': 'text/plain; charset=utf-8',
};

const compressible = /^(text\/|application\/(json|manifest\+json|javascript)|image\/svg)/;
/** One compressed body per file and encoding; a newer version of the file replaces the older. */
const compressedCache = new Map();

/**
 * The content coding to answer with: brotli, then gzip, each only when the client accepts it
 * with a weight above 0 (a "*" entry stands for codings it does not name).
 */
export function chooseEncoding(acceptEncoding) {
  const weights = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (coding) => weights.get(coding) ?? weights.get('*') ?? 0;
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return undefined;
}

async function compressedBody(file, version, encoding) {
  const key = `${encoding}:${file}`;
  const cached = compressedCache.get(key);
  if (cached?.version === version) return cached.body;
  const raw = await fs.readFile(file);
  const body =
    encoding === 'br'
      ? brotliCompressSync(raw, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 9 } })
      : gzipSync(raw, { level: 9 });
  compressedCache.set(key, { version, body });
  return body;
}

/** Build assets carry a content hash in their name ("index-BYuqLe1u.js"): they never change. */
const hashedAsset = /^\/assets\/[^/]*-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

export function cacheControlFor(pathname) {
  return hashedAsset.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

const inlineScript = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;

/** CSP sources for each inline script of a page, so exactly those run and no injected one. */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const [, attributes, body] of html.matchAll(inlineScript)) {
    if (/\bsrc\s*=/i.test(attributes) || body.length === 0) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return hashes;
}

// Local servers on the loopback (the reporting server, error-report collectors, pages on a
// second port) are reachable so that test builds and manual runs work; outside pages shown in
// the web view and the services the app reports to are all https.
const loopback = 'http://127.0.0.1:* http://localhost:*';

// Firebase Analytics loads gtag.js, which reports with beacons and, where those fail, pixels.
const googleTagScripts = 'https://*.googletagmanager.com';
const googleAnalyticsPixels = 'https://*.google-analytics.com https://*.googletagmanager.com';

/**
 * The security headers of one answer. Nothing of the app's origin is ever framed: the app
 * gives packaged and error pages to its frames as documents it makes, so a frame that an
 * outside page moves to an address here (the app, or a packaged page with a script) would run
 * that document at the app's origin, beside the app. A packaged page opened by its address
 * runs in an opaque origin of its own. Styles allow 'unsafe-inline' because the UI
 * library injects its styles at run time and packaged pages carry their own; scripts run only
 * from this origin plus the page's own inline scripts, named by hash.
 */
/** Packaged pages and the error pages: documents that the web view shows. */
function isPackagedPath(pathname) {
  return (
    pathname.startsWith('/downloaded_assets/') ||
    pathname === '/assets/error_page.html' ||
    pathname === '/assets/web_view_load_error.html'
  );
}

export function securityHeadersFor(pathname, scriptHashes = []) {
  const policy = [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes, googleTagScripts].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${googleAnalyticsPixels}`,
    "font-src 'self' data:",
    `connect-src 'self' https: ${loopback}`,
    `frame-src 'self' https: ${loopback} data: blob:`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ];
  if (isPackagedPath(pathname)) policy.push('sandbox allow-scripts allow-forms allow-popups');
  return {
    'content-security-policy': policy.join('; '),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'strict-origin-when-cross-origin',
  };
}

/** Script hashes per HTML file version, computed from what is served so they cannot drift. */
const scriptHashCache = new Map();

async function scriptHashesOf(file, version) {
  const cached = scriptHashCache.get(file);
  if (cached?.version === version) return cached.hashes;
  const hashes = inlineScriptHashes(await fs.readFile(file, 'utf8'));
  scriptHashCache.set(file, { version, hashes });
  return hashes;
}

/**
 * Script sources the app's pages must allow for the web view: packaged pages are documents the
 * app makes inside sandboxed frames (srcdoc), which inherit the app's policy and run the web
 * view's bridge script. The build names them in web_view_policy.json; a build without that
 * file, or with one that names no script sources, is incomplete, and serving it would break
 * every packaged page without a word: it throws instead.
 */
export async function packagedPageScriptSources(root) {
  const file = join(root, 'web_view_policy.json');
  const text = await fs.readFile(file, 'utf8').catch((error) => {
    throw new Error(
      `${file} is missing or unreadable (${error.code ?? error.message}): the app's build is incomplete, build it again`,
    );
  });
  let named;
  try {
    named = JSON.parse(text)?.['script-src'];
  } catch (error) {
    throw new Error(`${file} is not JSON (${error.message}): the app's build is broken, build it again`);
  }
  if (!Array.isArray(named))
    throw new Error(`${file} names no "script-src" list: the app's build is broken, build it again`);
  return named.filter((source) => /^'sha256-[A-Za-z0-9+/=]+'$/.test(source));
}

/** Whether any entity tag of an If-None-Match header names this version. */
function matchesTag(ifNoneMatch, etag) {
  if (ifNoneMatch.trim() === '*') return true;
  const bare = etag.replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim().replace(/^W\//, '') === bare);
}

function notModified(req, etag, mtime) {
  const ifNoneMatch = req.headers['if-none-match'];
  if (ifNoneMatch !== undefined) return matchesTag(String(ifNoneMatch), etag);
  const since = Date.parse(String(req.headers['if-modified-since'] ?? ''));
  return Number.isFinite(since) && Math.floor(mtime / 1000) * 1000 <= since;
}

/** Waits until a read stream has its first bytes (or its end), so a read error can still be a 500. */
function firstRead(stream) {
  return new Promise((ok, fail) => {
    const done = () => {
      stream.off('error', failed);
      ok();
    };
    const failed = (error) => {
      stream.off('readable', done);
      fail(error);
    };
    stream.once('readable', done);
    stream.once('error', failed);
  });
}

function plain(res, status, text, headers = {}) {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', ...headers }).end(text);
}

/**
 * Serves `root` on host:port (port 0 picks a free one). Paths are confined to `root`.
 * `log` receives server-side failures (default console.error). `root` is an app's build, whose
 * web view policy the app's pages carry (it fails to start without it); `appBuild: false`
 * serves a folder that is none, such as a test's fixture pages, with the pages' own scripts
 * only. Returns the server and its base URL.
 */
export async function startStaticServer(
  root,
  { port = 0, host = '127.0.0.1', log = console.error, appBuild = true } = {},
) {
  const base = resolve(root);
  const webViewScripts = appBuild ? await packagedPageScriptSources(base) : [];
  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      plain(res, 405, 'Method not allowed', { allow: 'GET, HEAD' });
      return;
    }
    let pathname;
    let file;
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      pathname = decodeURIComponent(url.pathname);
      if (pathname.endsWith('/')) pathname += 'index.html';
      file = normalize(join(base, pathname));
    } catch {
      plain(res, 400, 'Bad request');
      return;
    }
    if (pathname.includes('\0') || (file !== base && !file.startsWith(base + sep))) {
      plain(res, 403, 'Forbidden');
      return;
    }
    let stream;
    try {
      const stat = await fs.stat(file).catch(() => undefined);
      if (!stat || !stat.isFile()) {
        plain(res, 404, 'Not found');
        return;
      }
      const version = `${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}`;
      const etag = `W/"${version}"`;
      const type = types[extname(file).toLowerCase()] ?? 'application/octet-stream';
      const isHtml = type.startsWith('text/html');
      const headers = {
        'content-type': type,
        'cache-control': cacheControlFor(pathname),
        vary: 'Accept-Encoding',
        etag,
        'last-modified': new Date(stat.mtimeMs).toUTCString(),
        ...securityHeadersFor(pathname, isHtml ? [...(await scriptHashesOf(file, version)), ...webViewScripts] : []),
      };
      if (notModified(req, etag, stat.mtimeMs)) {
        res.writeHead(304, headers).end();
        return;
      }
      const encoding = compressible.test(type) ? chooseEncoding(req.headers['accept-encoding']) : undefined;
      if (encoding) {
        const body = await compressedBody(file, version, encoding);
        res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': body.length });
        res.end(req.method === 'HEAD' ? undefined : body);
        return;
      }
      if (req.method === 'HEAD') {
        res.writeHead(200, { ...headers, 'content-length': stat.size }).end();
        return;
      }
      if (stat.size === 0) {
        // Still read it: a file that cannot be read answers 500, not an empty page.
        await fs.readFile(file);
        res.writeHead(200, { ...headers, 'content-length': 0 }).end();
        return;
      }
      // Read no further than the length the headers announce: a file replaced while it is sent
      // must not spill bytes into the next answer on a kept-alive connection.
      stream = createReadStream(file, { start: 0, end: stat.size - 1 });
      await firstRead(stream);
      res.writeHead(200, { ...headers, 'content-length': stat.size });
      // pipeline closes the file when the client goes away or the read fails half-way.
      const reading = stream;
      // Held here: a finished answer lets go of its connection.
      const connection = res.socket;
      pipeline(reading, res, (error) => {
        if (error && error.code !== 'ERR_STREAM_PREMATURE_CLOSE')
          log(`Reading ${basename(file)} failed: ${error.message}`);
        // A file cut short while it was sent cannot fill the length announced: the connection
        // is dropped, so the client sees a broken answer instead of waiting for the rest.
        else if (!error && reading.bytesRead < stat.size) connection?.destroy();
      });
    } catch (error) {
      stream?.destroy();
      log(`Serving ${pathname} failed: ${error instanceof Error ? error.message : String(error)}`);
      plain(res, 500, 'Internal server error');
    }
  });
  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, ok);
  });
  // Running out of file handles while accepting is survivable: the connection is dropped and
  // the server carries on once handles are free again.
  server.on('error', (error) => log(`Static server: ${error.message}`));
  const address = server.address();
  return { server, url: `http://${host}:${address.port}/` };
}
