// The practice-room socket service inside the page, for the browser
// preview: the tests' script (`practiceRoomSocketScript.ts`) behind a socket
// class the app takes in place of the browser's WebSocket. A browser socket
// sends no handshake headers, so the service checks the query only.
import { InPageSocket } from './livePageSockets';
import { createRoomSocketScript } from './practiceRoomSocketScript';
import type {
  PracticeRoomSocketServer,
  RoomSocketScript,
} from './practiceRoomSocketScript';

interface PageService {
  wsBase: string;
  script: RoomSocketScript;
  sockets: Set<InPageSocket>;
}

const services: PageService[] = [];

/** A browser-like WebSocket reaching a page service by the start of its address. */
export class PracticeRoomPageSocket extends InPageSocket {
  constructor(url: string) {
    super(url, () => {
      const home = services.find(s => url.startsWith(`${s.wsBase}/`));
      const [rest, search = ''] = url.split(/\?(.*)/s, 2);
      const handshake = {
        path: home ? rest.slice(home.wsBase.length) : rest,
        query: Object.fromEntries(new URLSearchParams(search).entries()),
      };
      if (!home) {
        return { refuse: `no service at ${url}` };
      }
      const reason = home.script.check(handshake);
      if (reason) {
        home.script.server.refused.push({ handshake, reason });
        return { refuse: reason };
      }
      return {
        sockets: home.sockets,
        accept: transport => home.script.accept(handshake, transport),
      };
    });
  }
}

/** A scripted practice-room socket service in the page, at the socket form of `baseUrl`. */
export function startPracticeRoomPageService(
  baseUrl: string,
): PracticeRoomSocketServer {
  const wsBase = baseUrl.replace(/\/$/, '').replace(/^http/, 'ws');
  const sockets = new Set<InPageSocket>();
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
