// The practice rooms in the preview: their socket service runs in the page,
// at the host's `baseUrl`, with the same script as the tests' server.
import type { HostHandle } from '../devhost';
import {
  PracticeRoomPageSocket,
  startPracticeRoomPageService,
} from '../devhost/practiceRoomPageSockets';
import type { PracticeRoomSocketServer } from '../devhost/practiceRoomSocketScript';
import { setWebSocketClass } from '../rnlive/src/ws/RnWsClient';
import { answerPracticeRoomIcons } from './practiceRoomIcons';

declare global {
  // The page's practice-room socket service, for pushing frames by hand.
  var practiceRoom: PracticeRoomSocketServer | undefined;
}

export function startPracticeRoom(host: HostHandle): PracticeRoomSocketServer {
  const server = startPracticeRoomPageService(
    String(host.state.appInfo.baseUrl ?? ''),
  );
  setWebSocketClass(PracticeRoomPageSocket as never);
  globalThis.practiceRoom = server;
  answerPracticeRoomIcons();
  return server;
}
