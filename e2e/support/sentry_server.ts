import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One item of an envelope: its header and its payload (parsed when it is JSON). */
export interface EnvelopeItem {
  header: { type?: string; length?: number; [key: string]: unknown };
  payload: unknown;
}

export interface Envelope {
  project: string;
  header: Record<string, unknown>;
  items: EnvelopeItem[];
}

/** The parts of an error event the tests read. */
export interface SentryEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  extra?: Record<string, unknown>;
  exception?: { values?: { type?: string; value?: string }[] };
  breadcrumbs?: { category?: string; data?: Record<string, unknown> }[];
  [key: string]: unknown;
}

function parseJson(bytes: Buffer): unknown {
  try {
    return JSON.parse(bytes.toString('utf8'));
  } catch {
    return bytes;
  }
}

/**
 * Splits an envelope: a header line, then per item a header line and a payload that is
 * either `length` bytes long or runs to the next newline.
 */
export function parseEnvelope(project: string, body: Buffer): Envelope {
  let at = 0;
  const line = (): Buffer => {
    const end = body.indexOf(0x0a, at);
    const stop = end < 0 ? body.length : end;
    const bytes = body.subarray(at, stop);
    at = stop + 1;
    return bytes;
  };
  const header = parseJson(line()) as Record<string, unknown>;
  const items: EnvelopeItem[] = [];
  while (at < body.length) {
    const headerLine = line();
    if (headerLine.length === 0) continue;
    const itemHeader = parseJson(headerLine) as EnvelopeItem['header'];
    let payload: Buffer;
    if (typeof itemHeader.length === 'number') {
      payload = body.subarray(at, at + itemHeader.length);
      at += itemHeader.length + 1;
    } else {
      payload = line();
    }
    items.push({ header: itemHeader, payload: parseJson(payload) });
  }
  return { project, header, items };
}

export interface SentryServer {
  /** A DSN whose events come here. */
  dsn(project?: string): string;
  readonly envelopes: Envelope[];
  /** The error events received so far, of one project when named. */
  events(project?: string): SentryEvent[];
  close(): Promise<void>;
}

const cors = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers': '*',
};

/** A Sentry-compatible ingestion endpoint on 127.0.0.1: POST /api/<project>/envelope/. */
export async function startSentryServer(): Promise<SentryServer> {
  const envelopes: Envelope[] = [];
  const server = createServer((request: IncomingMessage, response: ServerResponse) => {
    const path = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    const match = /^\/api\/([^/]+)\/envelope\/?$/.exec(path);
    if (request.method === 'OPTIONS') {
      response.writeHead(204, cors).end();
      return;
    }
    if (request.method !== 'POST' || !match) {
      response.writeHead(404, cors).end();
      return;
    }
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      try {
        envelopes.push(parseEnvelope(match[1]!, Buffer.concat(chunks)));
        response.writeHead(200, { ...cors, 'Content-Type': 'application/json' }).end('{}');
      } catch {
        response.writeHead(400, cors).end();
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    dsn: (project = '42') => `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/${project}`,
    envelopes,
    events: (project?: string) =>
      envelopes
        .filter((e) => project === undefined || e.project === project)
        .flatMap((e) => e.items.filter((i) => i.header.type === 'event').map((i) => i.payload as SentryEvent)),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
