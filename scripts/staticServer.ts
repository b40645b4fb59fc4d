// Serves an exported web bundle from its folder at the site root, as a static
// host would: only files inside the folder (the list is read once at start),
// compressed with brotli or gzip when the browser accepts it (the copies the
// build wrote beside a file, or compressed on the way where it wrote none), a
// 404 for a missing file and index.html for page routes (paths without a file
// extension), so a reload on any route opens the app; methods other than GET
// and HEAD get a 405.
import compression from 'compression';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { resolve } from 'node:path';
import sirv from 'sirv';

/** File names the export gives a content hash: safe to cache for good. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

export interface StaticServer {
  port: number;
  url: string;
  close: () => Promise<void>;
}

export interface StaticServerOptions {
  /** Brotli or gzip for the browsers that accept it (default true); false to compare. */
  compress?: boolean;
}

/** The request handler alone: compression in front of the file server. */
export function staticHandler(rootDir: string, { compress: on = true }: StaticServerOptions = {}) {
  const compress = compression({ filter: (req, res) => on && compression.filter(req, res) });
  const files = sirv(resolve(rootDir), {
    single: true,
    etag: true,
    brotli: on,
    gzip: on,
    setHeaders: (res, pathname) => {
      res.setHeader(
        'Cache-Control',
        HASHED_NAME.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
    onNoMatch: (_req, res) => {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found\n');
    },
  });
  return (req: IncomingMessage, res: ServerResponse) => {
    // A static site has nothing to change or echo back, and needs no CORS preflight.
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method not allowed\n');
      return;
    }
    // A file that went away after the start (a new build into the folder)
    // ends its own answer instead of the server.
    res.once('pipe', (source) => source.once('error', () => res.destroy()));
    compress(req as never, res as never, () => files(req, res));
  };
}

/** Starts serving `rootDir`; port 0 picks a free port. */
export function startStaticServer(
  rootDir: string,
  port = 0,
  host = '127.0.0.1',
  options: StaticServerOptions = {},
): Promise<StaticServer> {
  const server = createServer(staticHandler(rootDir, options));
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  return new Promise<StaticServer>((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const address = server.address() as AddressInfo;
      const shownHost = host === '0.0.0.0' ? 'localhost' : host;
      resolvePromise({
        port: address.port,
        url: `http://${shownHost}:${address.port}/`,
        close: () =>
          new Promise<void>((done) => {
            server.close(() => done());
            // Keep-alive connections of a browser would hold close() open.
            for (const socket of sockets) socket.destroy();
          }),
      });
    });
  });
}
