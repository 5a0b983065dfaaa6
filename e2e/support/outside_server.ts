import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { Server } from 'node:http';
import { join, resolve } from 'node:path';

/** Headers of the fixture pages that refuse to be shown in a frame. */
const refusals: Record<string, Record<string, string>> = {
  '/refused_by_frame_options.html': { 'x-frame-options': 'DENY' },
  '/refused_by_frame_ancestors.html': { 'content-security-policy': "frame-ancestors 'none'" },
};

export interface OutsideServer {
  /** The server's address, a second origin beside the app's. */
  readonly url: string;
  /** How often each path was asked for. */
  readonly requests: Map<string, number>;
  close(): Promise<void>;
}

/** Serves the outside-page fixtures on another loopback port: a real second origin. */
export async function startOutsideServer(): Promise<OutsideServer> {
  const root = resolve('e2e/fixtures/outside');
  const requests = new Map<string, number>();
  const server: Server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    requests.set(path, (requests.get(path) ?? 0) + 1);
    if (!/^\/[a-z_]+\.html$/.test(path)) {
      res.writeHead(404).end('Not found');
      return;
    }
    readFile(join(root, path)).then(
      (body) =>
        res
          .writeHead(200, {
            'content-type': 'text/html; charset=utf-8',
            'cache-control': 'no-store',
            ...refusals[path],
          })
          .end(body),
      () => res.writeHead(404).end('Not found'),
    );
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}/`,
    requests,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
