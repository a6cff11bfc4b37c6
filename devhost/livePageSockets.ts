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
  sockets: Set<InPageSocket>;
  /** Sockets whose handshake it holds, still connecting. */
  held: Set<InPageSocket>;
}

const servers = new Map<string, PageServer>();

const later = (run: () => void) => setTimeout(run, 0);

/**
 * Where an in-page socket lands once it connects: the receiver of its texts
 * with the set that keeps it, "hold" to leave it connecting, or why it is
 * turned away.
 */
export type PageLanding =
  | {
      sockets: Set<InPageSocket>;
      accept(transport: SignalTransport): (text: string) => void;
    }
  | 'hold'
  | { refuse: string };

/** A browser-like WebSocket served by a script in the page. */
export class InPageSocket {
  static readonly CONNECTING = CONNECTING;
  static readonly OPEN = OPEN;
  static readonly CLOSED = CLOSED;

  readyState = CONNECTING;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: MessageEventLike) => void) | null = null;
  onerror: ((event: { message?: string }) => void) | null = null;
  onclose: ((event: CloseEventLike) => void) | null = null;
  private receive: ((text: string) => void) | undefined;
  private home: Set<InPageSocket> | undefined;

  constructor(
    readonly url: string,
    land: (socket: InPageSocket) => PageLanding,
  ) {
    later(() => this.connect(land));
  }

  private connect(land: (socket: InPageSocket) => PageLanding) {
    if (this.readyState !== CONNECTING) {
      return;
    }
    this.arrive(land(this));
  }

  /** Lands where it connects now; nothing once it has stopped connecting. */
  arrive(landing: PageLanding): void {
    if (this.readyState !== CONNECTING) {
      return;
    }
    if (landing === 'hold') {
      return;
    }
    if ('refuse' in landing) {
      this.onerror?.({ message: landing.refuse });
      this.end(1006, '');
      return;
    }
    this.home = landing.sockets;
    landing.sockets.add(this);
    this.readyState = OPEN;
    this.receive = landing.accept({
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
    this.home?.delete(this);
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

/** A browser-like WebSocket connected to a page server by its address. */
export class PageWebSocket extends InPageSocket {
  constructor(url: string) {
    super(url, () => {
      const home = servers.get(url);
      if (!home) {
        return { refuse: `no server at ${url}` };
      }
      home.server.handshakes.push(Date.now());
      if (home.server.refuseHandshakes) {
        return { refuse: `${url} turned the connection away` };
      }
      if (home.server.holdHandshakes) {
        home.held.add(this);
        return 'hold';
      }
      return home;
    });
  }
}

/**
 * Lets the handshakes the page server held finish: each socket of it still
 * connecting lands on it now, whether or not it holds the next ones.
 */
export function landHeldHandshakes(server: SignalServer): void {
  const home = servers.get(server.url);
  if (!home) {
    return;
  }
  const held = [...home.held];
  home.held.clear();
  held.forEach(socket => socket.arrive(home));
}

/** A scripted signalling server in the page, reached by `PageWebSocket` at its address. */
export function startPageSignalServer(
  url: string,
  defaultLogin: Frame = { code: 0 },
): SignalServer {
  const sockets = new Set<InPageSocket>();
  const held = new Set<InPageSocket>();
  const script = createSignalScript(url, defaultLogin, {
    endAll: () => {
      [...sockets, ...held].forEach(socket => socket.close(1006));
      held.clear();
    },
    stop: async () => {
      servers.delete(url);
    },
  });
  servers.set(url, { ...script, sockets, held });
  return script.server;
}
