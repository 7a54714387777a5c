/*
 * Serves one folder over HTTP on a loopback port that the system picks. A request is mapped to a
 * file, and a failed read falls back to index.html with status 200, so client-side routes load the
 * app; a 404 is sent when index.html cannot be read either.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

export interface StaticSite {
  readonly url: string;
  close(): Promise<void>;
}

/** Serves a built page from its folder; unknown paths get its index.html, as a single-page app expects. */
export function serveStatic(root: string): Promise<StaticSite> {
  const server: Server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://site').pathname));
    // "/assets/a.js" maps to that file under the root, while "/" and other paths ending in a slash
    // go straight to index.html.
    const file = join(root, path.endsWith('/') ? 'index.html' : path);
    const sent = (body: Buffer, type: string) => {
      res.writeHead(200, { 'content-type': type, 'cache-control': 'no-store' });
      res.end(body);
    };
    readFile(file).then(
      (body) => sent(body, types[extname(file)] ?? 'application/octet-stream'),
      () =>
        readFile(join(root, 'index.html')).then(
          (body) => sent(body, types['.html'] ?? 'text/html'),
          () => res.writeHead(404).end(),
        ),
    );
  });
  return new Promise((resolve) => {
    // Port 0 asks the system for a free port, which is known once listening has begun; the promise
    // therefore resolves in this callback.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}/`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
