import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the local server answers one path. */
export type Route =
  | { body: Uint8Array | string; status?: number }
  /** Declares `length` bytes, sends `sent` of them and drops the connection. */
  | { cut: { length: number; sent: number } }
  /** Never answers until the test ends. */
  | { hold: true }
  /** Answers `body` once `until` has settled. */
  | { body: Uint8Array | string; until: Promise<unknown> };

export interface FileServer {
  origin: string;
  /** Paths as requested (still percent-encoded), oldest first. */
  requests: string[];
  route(path: string, route: Route): void;
  close(): Promise<void>;
}

/** A real HTTP server on 127.0.0.1 with an ephemeral port. */
export async function startFileServer(): Promise<FileServer> {
  const routes = new Map<string, Route>();
  const requests: string[] = [];
  const held = new Set<http.ServerResponse>();
  const server = http.createServer((req, res) => {
    const path = req.url ?? '';
    requests.push(path);
    const route = routes.get(path) ?? { status: 404, body: 'not found' };
    if ('hold' in route) {
      held.add(res);
      res.writeHead(200, { 'Content-Length': '10' });
      res.flushHeaders();
      return;
    }
    if ('cut' in route) {
      res.writeHead(200, { 'Content-Length': String(route.cut.length) });
      res.write(Buffer.alloc(route.cut.sent, 1), () => res.destroy());
      return;
    }
    const body = Buffer.from(route.body);
    const answer = () => {
      res.writeHead('status' in route ? route.status ?? 200 : 200, {
        'Content-Length': body.length,
      });
      res.end(body);
    };
    if ('until' in route) {
      route.until.then(answer, answer);
      return;
    }
    answer();
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    route: (path, route) => routes.set(path, route),
    close: () =>
      new Promise(resolve => {
        held.forEach(res => res.destroy());
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
