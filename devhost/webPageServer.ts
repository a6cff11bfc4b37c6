import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

// A local web server for the simulated web views' pages and the pages'
// service requests (Jest). `hostName` names the address the pages are
// reached by: a second server under "localhost" plays a foreign host, and
// `answerFor` has a server answer the simulated web views for pages of any
// origin ("https://face.verify.example").

export interface ServedRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

interface PageAnswer {
  status?: number;
  body: string;
  /** Sends the page on to this address (status 302 unless given). */
  location?: string;
}

/** A page text, or an answer made per request; a promised answer holds the reply until it settles. */
export type PageRoute =
  | string
  | ((request: ServedRequest) => PageAnswer | Promise<PageAnswer>);

export interface PageServer {
  /** "http://<hostName>:<port>" */
  readonly origin: string;
  readonly requests: ServedRequest[];
  /** The connections the server holds open now. */
  openConnections(): Promise<number>;
  /** Has the simulated web views load pages of `origin` from this server, until it closes; answers the origin. */
  answerFor(origin: string): string;
  close(): Promise<void>;
}

// Origin (lower case) to the local origin that answers in its place.
const standIns = new Map<string, string>();
const originOf = (url: string) =>
  /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0].toLowerCase();

/** The local address a simulated web view loads for `url`; none for a page of a real address. */
export function standInAddress(url: string): string | undefined {
  const origin = originOf(url);
  const local = origin === undefined ? undefined : standIns.get(origin);
  return origin === undefined || local === undefined
    ? undefined
    : `${local}${url.slice(origin.length)}`;
}

export async function startPageServer(
  routes: Record<string, PageRoute>,
  hostName = '127.0.0.1',
): Promise<PageServer> {
  const requests: ServedRequest[] = [];
  const server = createServer((incoming, outgoing) => {
    const chunks: Buffer[] = [];
    incoming.on('data', chunk => chunks.push(chunk as Buffer));
    incoming.on('end', () => {
      const request: ServedRequest = {
        method: incoming.method ?? 'GET',
        path: incoming.url ?? '/',
        headers: incoming.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(request);
      const route = routes[request.path.split('?')[0]];
      const answer =
        route === undefined
          ? { status: 404, body: 'not found' }
          : typeof route === 'string'
          ? { status: 200, body: route }
          : route(request);
      Promise.resolve(answer).then(({ status, body, location }) => {
        outgoing.writeHead(status ?? (location ? 302 : 200), {
          ...(location ? { Location: location } : {}),
          'Content-Type': body.trimStart().startsWith('<')
            ? 'text/html; charset=utf-8'
            : 'text/plain; charset=utf-8',
          // No connection is kept for the next page: the page engine would
          // send that on a kept one just as the server drops it for idling
          // (after 5 s, where a busy machine's test file lands now and then),
          // and the page would never load.
          Connection: 'close',
        });
        outgoing.end(body);
      });
    });
  });
  await new Promise<void>(resolve => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const ownOrigin = `http://${hostName}:${port}`;
  // The views load even the server's own pages from 127.0.0.1, whatever name
  // it goes by: on some machines a connection to "localhost" hangs now and then.
  standIns.set(ownOrigin.toLowerCase(), `http://127.0.0.1:${port}`);
  const answered: string[] = [ownOrigin.toLowerCase()];
  return {
    origin: ownOrigin,
    requests,
    openConnections: () =>
      new Promise<number>((resolve, reject) =>
        server.getConnections((error, count) =>
          error ? reject(error) : resolve(count),
        ),
      ),
    answerFor: origin => {
      const key = originOf(origin) ?? origin.toLowerCase();
      standIns.set(key, `http://127.0.0.1:${port}`);
      answered.push(key);
      return origin;
    },
    close: () =>
      new Promise<void>(resolve => {
        answered.forEach(key => standIns.delete(key));
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
  };
}

/** A fixture page: its functions write each call's arguments into the document as JSON. */
export function recordingPage(functionNames: string[], body = ''): string {
  return `<!doctype html><html><head><script>
  window.received = [];
  function record(name, args) {
    var entry = { name: name, args: Array.prototype.slice.call(args) };
    window.received.push(entry);
    var line = document.createElement('p');
    line.className = 'received';
    line.textContent = JSON.stringify(entry);
    (document.body || document.documentElement).appendChild(line);
  }
  ${functionNames
    .map(
      name =>
        `window[${JSON.stringify(
          name,
        )}] = function () { record(${JSON.stringify(name)}, arguments); };`,
    )
    .join('\n  ')}
</script></head><body>${body}</body></html>`;
}
