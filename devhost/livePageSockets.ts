// The live room's signalling servers inside the page, for the browser
// preview: the tests' scripts (`signalScript.ts`) behind a socket class that
// the host and the live package take in place of the browser's WebSocket.
import { createSignalScript } from './signalScript';
import type { Frame, SignalServer, SignalTransport } from './signalScript';

interface MessageEventLike {
  data: unknown;
}
interface CloseEventLike {
  code: number;
  reason: string;
}

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 3;

interface PageServer {
  server: SignalServer;
  accept(transport: SignalTransport): (text: string) => void;
  sockets: Set<PageWebSocket>;
}

const servers = new Map<string, PageServer>();

const later = (run: () => void) => setTimeout(run, 0);

/** A browser-like WebSocket connected to a page server by its address. */
export class PageWebSocket {
  static readonly CONNECTING = CONNECTING;
  static readonly OPEN = OPEN;
  static readonly CLOSED = CLOSED;

  readyState = CONNECTING;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: MessageEventLike) => void) | null = null;
  onerror: ((event: { message?: string }) => void) | null = null;
  onclose: ((event: CloseEventLike) => void) | null = null;
  private receive: ((text: string) => void) | undefined;
  private home: PageServer | undefined;

  constructor(readonly url: string) {
    later(() => this.connect());
  }

  private connect() {
    const home = servers.get(this.url);
    if (!home) {
      this.onerror?.({ message: `no server at ${this.url}` });
      this.end(1006, '');
      return;
    }
    if (home.server.holdHandshakes || this.readyState !== CONNECTING) {
      return;
    }
    this.home = home;
    home.sockets.add(this);
    this.readyState = OPEN;
    this.receive = home.accept({
      isOpen: () => this.readyState === OPEN,
      sendText: text =>
        later(() => {
          if (this.readyState === OPEN) {
            this.onmessage?.({ data: text });
          }
        }),
      drop: () => this.end(1006, ''),
      close: (code, reason) => this.end(code, reason),
    });
    this.onopen?.({});
  }

  /** Closes at once and tells the owner on the next turn. */
  private end(code: number, reason: string) {
    if (this.readyState === CLOSED) {
      return;
    }
    this.readyState = CLOSED;
    this.home?.sockets.delete(this);
    later(() => this.onclose?.({ code, reason }));
  }

  send(text: string): void {
    if (this.readyState !== OPEN) {
      return;
    }
    const receive = this.receive;
    later(() => receive?.(String(text)));
  }

  close(code = 1000, reason = ''): void {
    this.end(code, reason);
  }
}

/** A scripted signalling server in the page, reached by `PageWebSocket` at its address. */
export function startPageSignalServer(
  url: string,
  defaultLogin: Frame = { code: 0 },
): SignalServer {
  const sockets = new Set<PageWebSocket>();
  const script = createSignalScript(url, defaultLogin, {
    endAll: () => [...sockets].forEach(socket => socket.close(1006)),
    stop: async () => {
      servers.delete(url);
    },
  });
  servers.set(url, { ...script, sockets });
  return script.server;
}
