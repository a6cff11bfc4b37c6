// The practice-room socket service inside the page, for the browser
// preview: the tests' script (`practiceRoomSocketScript.ts`) behind a socket
// class the app takes in place of the browser's WebSocket. A browser socket
// sends no handshake headers, so the service checks the query only.
import { createRoomSocketScript } from './practiceRoomSocketScript';
import type {
  PracticeRoomSocketServer,
  RoomSocketScript,
} from './practiceRoomSocketScript';

const CONNECTING = 0;
const OPEN = 1;
const CLOSED = 3;

interface PageService {
  wsBase: string;
  script: RoomSocketScript;
  sockets: Set<PracticeRoomPageSocket>;
}

const services: PageService[] = [];

const later = (run: () => void) => setTimeout(run, 0);

/** A browser-like WebSocket reaching a page service by the start of its address. */
export class PracticeRoomPageSocket {
  static readonly CONNECTING = CONNECTING;
  static readonly OPEN = OPEN;
  static readonly CLOSED = CLOSED;

  readyState = CONNECTING;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: { message?: string }) => void) | null = null;
  onclose: ((event: { code: number; reason: string }) => void) | null = null;
  private receive: ((text: string) => void) | undefined;
  private home: PageService | undefined;

  constructor(readonly url: string) {
    later(() => this.connect());
  }

  private connect() {
    if (this.readyState !== CONNECTING) {
      return;
    }
    const home = services.find(s => this.url.startsWith(`${s.wsBase}/`));
    const [rest, search = ''] = this.url.split(/\?(.*)/s, 2);
    const handshake = {
      path: home ? rest.slice(home.wsBase.length) : rest,
      query: Object.fromEntries(new URLSearchParams(search).entries()),
    };
    const reason = home ? home.script.check(handshake) : 'no service';
    if (!home || reason) {
      home?.script.server.refused.push({ handshake, reason: reason ?? '' });
      this.onerror?.({ message: reason ?? '' });
      this.end(1006, '');
      return;
    }
    this.home = home;
    home.sockets.add(this);
    this.readyState = OPEN;
    this.receive = home.script.accept(handshake, {
      isOpen: () => this.readyState === OPEN,
      sendText: text =>
        later(() => {
          if (this.readyState === OPEN) {
            this.onmessage?.({ data: text });
          }
        }),
      drop: () => this.end(1006, ''),
      close: (code, why) => this.end(code, why),
    });
    this.onopen?.({});
  }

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

/** A scripted practice-room socket service in the page, at the socket form of `baseUrl`. */
export function startPracticeRoomPageService(
  baseUrl: string,
): PracticeRoomSocketServer {
  const wsBase = baseUrl.replace(/\/$/, '').replace(/^http/, 'ws');
  const sockets = new Set<PracticeRoomPageSocket>();
  const service: PageService = {
    wsBase,
    sockets,
    script: createRoomSocketScript(baseUrl, {
      endAll: () => [...sockets].forEach(socket => socket.close(1006)),
      stop: async () => {
        services.splice(services.indexOf(service), 1);
      },
    }),
  };
  services.push(service);
  return service.script.server;
}
