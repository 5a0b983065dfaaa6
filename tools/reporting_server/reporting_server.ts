// A local stand-in for the builder's reporting server: answers pings as it is told, checks
// the signature of each impression event and records what it saw. For tests and manual runs.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:http';

/** How pings are answered. */
export type PingAnswerMode =
  /** This value as JSON (with an optional content type, default "application/json; charset=utf-8"). */
  | { readonly json: unknown; readonly contentType?: string; readonly delayMs?: number }
  /** A body that is not JSON. */
  | { readonly garbage: true; readonly delayMs?: number };

export interface ReportingServerOptions {
  /** Key the events must be signed with. Never printed. */
  readonly signingKey: string;
  /** When set, pings and events of another app id are rejected. */
  readonly appId?: string;
  readonly port?: number;
  readonly host?: string;
  readonly answer?: PingAnswerMode;
  /**
   * Origins allowed to read the answers ("*" for any). Default: pages served from
   * 127.0.0.1 or localhost on any port.
   */
  readonly allowedOrigins?: readonly string[] | '*';
  /** Where traffic is printed (default console.log); pass () => {} for silence. */
  readonly print?: (line: string) => void;
  /** How many pings and events of each kind are kept (the oldest go first); default 200. */
  readonly maxRecords?: number;
  /** Events whose time is further than this from now are refused; default 10 minutes. */
  readonly timeWindowMs?: number;
  /** The server's clock, ms since the epoch (tests pass a fixed one). */
  readonly now?: () => number;
}

export interface RecordedRequest {
  /** Path and query as received. */
  readonly url: string;
  /** Query parameters in the order received. */
  readonly parameters: readonly (readonly [string, string])[];
  readonly params: Readonly<Record<string, string>>;
}

export interface RecordedEvent extends RecordedRequest {
  /** Why the event was rejected (absent when accepted). */
  readonly reason?: string;
}

export interface ReportingServer {
  /** e.g. "http://127.0.0.1:41234" (no trailing slash). */
  readonly url: string;
  readonly pings: RecordedRequest[];
  readonly acceptedEvents: RecordedEvent[];
  readonly rejectedEvents: RecordedEvent[];
  setAnswer(answer: PingAnswerMode): void;
  close(): Promise<void>;
}

/** The signature the app sends: HMAC-SHA1, URL-safe Base64 without "=", lower-cased. */
export function expectedSignature(signingKey: string, appId: string, time: string, network: string): string {
  return createHmac('sha1', signingKey)
    .update(`${appId}:${time}:${network}:i`, 'utf8')
    .digest('base64url')
    .toLowerCase();
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const localOrigin = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

function eventProblem(p: Readonly<Record<string, string>>, options: ReportingServerOptions): string | undefined {
  if (p._v !== '3') return 'unknown protocol version';
  if (!p.a) return 'no app id';
  if (options.appId !== undefined && p.a !== options.appId) return 'unknown app id';
  if (p.n !== 'admob' && p.n !== 'applovin') return 'unknown network';
  if (p.e !== 'i') return 'unknown event kind';
  if (!p.t || !/^\d{1,15}$/.test(p.t)) return 'bad time';
  if (!p._s) return 'no signature';
  if (!sameText(p._s, expectedSignature(options.signingKey, p.a, p.t, p.n))) return 'bad signature';
  return undefined;
}

/**
 * A value as it is printed: quoted, shortened, with control characters and quotes escaped, so
 * a request can neither start a line of its own nor send escapes to the terminal.
 */
export function printable(value: string | undefined): string {
  if (value === undefined) return '-';
  const short = value.length > 80 ? `${value.slice(0, 80)}...` : value;
  return JSON.stringify(short).replace(
    /[\u007f-\u009f\u2028\u2029]/g,
    (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

/** Appends to a list that keeps only its newest `max` entries. */
function keep<T>(list: T[], item: T, max: number): void {
  list.push(item);
  if (list.length > max) list.splice(0, list.length - max);
}

export async function startReportingServer(options: ReportingServerOptions): Promise<ReportingServer> {
  const print = options.print ?? ((line: string) => console.log(line));
  const allowed = options.allowedOrigins;
  let answer: PingAnswerMode = options.answer ?? { json: { isEnabled: true } };
  const pings: RecordedRequest[] = [];
  const acceptedEvents: RecordedEvent[] = [];
  const rejectedEvents: RecordedEvent[] = [];
  const maxRecords = options.maxRecords ?? 200;
  const timeWindowMs = options.timeWindowMs ?? 10 * 60_000;
  const now = options.now ?? Date.now;
  // Signatures of accepted events, by when they were accepted: a second copy is a replay. An
  // event accepted more than two windows ago is refused by its time alone, so its entry can go;
  // the map is in acceptance order, so pruning stops at the first entry still needed.
  const seen = new Map<string, number>();
  const maxSeen = 100_000;
  const forgetOld = () => {
    const oldest = now() - 2 * timeWindowMs;
    for (const [signature, acceptedAt] of seen) {
      if (acceptedAt >= oldest && seen.size <= maxSeen) break;
      seen.delete(signature);
    }
  };

  const allowOrigin = (req: IncomingMessage, res: ServerResponse) => {
    const origin = req.headers.origin;
    if (allowed === '*') res.setHeader('access-control-allow-origin', '*');
    else if (origin && (allowed ? allowed.includes(origin) : localOrigin.test(origin))) {
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'Origin');
    }
  };

  const server = createServer((req, res) => {
    allowOrigin(req, res);
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://reporting.local');
    } catch {
      print(`bad request ${printable(req.url)}`);
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' }).end('bad request');
      return;
    }
    const parameters = [...url.searchParams.entries()] as const;
    const record: RecordedRequest = { url: req.url ?? '/', parameters, params: Object.fromEntries(parameters) };
    if (req.method === 'OPTIONS') {
      // A browser asks before a request it may not send unasked; the app's pings and events
      // are plain GETs, so this answers only for them.
      print(
        `preflight ${printable(url.pathname)} origin=${printable(req.headers.origin)} method=${printable(req.headers['access-control-request-method'])}`,
      );
      res
        .writeHead(204, {
          'access-control-allow-methods': 'GET',
          'access-control-allow-headers': 'content-type',
          'access-control-max-age': '600',
        })
        .end();
      return;
    }
    if (req.method !== 'GET') {
      res.writeHead(405, { allow: 'GET, OPTIONS' }).end();
      return;
    }
    if (url.pathname === '/v3/ping/') {
      keep(pings, record, maxRecords);
      const p = record.params;
      print(`ping a=${printable(p.a)} l=${printable(p.l)} f=${printable(p.f)} _cb=${printable(p._cb)}`);
      const current = answer;
      const send = () => {
        if ('garbage' in current) {
          res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end('<html>not json</html>');
        } else {
          res
            .writeHead(200, { 'content-type': current.contentType ?? 'application/json; charset=utf-8' })
            .end(JSON.stringify(current.json));
        }
      };
      if (current.delayMs) setTimeout(send, current.delayMs);
      else send();
      return;
    }
    if (url.pathname === '/v3/event/') {
      const p = record.params;
      forgetOld();
      let reason = eventProblem(p, options);
      if (!reason && Math.abs(Number(p.t) - now()) > timeWindowMs) reason = 'time outside the accepted window';
      if (!reason && seen.has(p._s!)) reason = 'replayed';
      if (reason) {
        keep(rejectedEvents, { ...record, reason }, maxRecords);
        print(`event REJECTED (${reason}) n=${printable(p.n)} t=${printable(p.t)}`);
        res.writeHead(403, { 'content-type': 'text/plain; charset=utf-8' }).end(reason);
      } else {
        // A parameter is a slice of the whole query and would keep it alive: the record
        // holds a copy of the signature alone.
        seen.set(Buffer.from(p._s!, 'utf8').toString('utf8'), now());
        keep(acceptedEvents, record, maxRecords);
        print(`event accepted n=${printable(p.n)} t=${printable(p.t)}`);
        res.writeHead(204).end();
      }
      return;
    }
    res.writeHead(404).end();
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  return {
    url: `http://${host}:${port}`,
    pings,
    acceptedEvents,
    rejectedEvents,
    setAnswer(next) {
      answer = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
