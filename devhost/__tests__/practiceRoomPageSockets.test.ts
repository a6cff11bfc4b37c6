/*
 * Runs the practice room's channel hook against a simulated page service, with the socket class
 * replaced by the host's page socket. The service accepts or refuses a connection by the session
 * in its query and pushes room messages to the hook. One service serves all the tests and is reset
 * after each.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { clearAppContextCache } from '../../foundation/appInfoBridge';
import { useRoomChannel } from '../../practice_room/hooks/useRoomChannel';
import { setWebSocketClass } from '../../rnlive/src/ws/RnWsClient';
import { currentHost, signedInAccount } from '..';
import {
  PracticeRoomPageSocket,
  startPracticeRoomPageService,
} from '../practiceRoomPageSockets';

const host = () => currentHost();
const service = startPracticeRoomPageService(
  String(host().state.appInfo.baseUrl),
);

// The class is swapped before any hook connects, and put back before the service closes, so that
// later sockets do not use the simulated one.
beforeAll(() => setWebSocketClass(PracticeRoomPageSocket as never));
afterAll(async () => {
  setWebSocketClass(undefined);
  await service.close();
});
beforeEach(() => {
  host().reset({ account: signedInAccount() });
  // The app context is cached on the app's side, so resetting the host alone could leave the
  // session of an earlier test in use.
  clearAppContextCache();
});
afterEach(() => service.reset());

it('runs the room script in the page, on the query alone', async () => {
  const states: unknown[] = [];
  const view = renderHook(() =>
    useRoomChannel('room-1', { onRoomState: payload => states.push(payload) }),
  );
  await waitFor(() => expect(view.result.current.connected).toBe(true));
  // A page's socket cannot set its own headers, so the session has to travel in the query.
  expect(service.openConnections()[0].handshake.headers).toBeUndefined();
  act(() =>
    service.push('room-1', {
      type: 'room.state',
      payload: { status: 'ready' },
    }),
  );
  await waitFor(() => expect(states).toEqual([{ status: 'ready' }]));
  view.unmount();
});

it('turns a socket without the session away', async () => {
  // The session is changed before the hook is rendered, because the connection takes it from the
  // context when it opens.
  host().set({ appContext: { sid: 'someone-else' } });
  const view = renderHook(() => useRoomChannel('room-1'));
  await waitFor(() =>
    expect(service.refused[0]?.reason).toBe('no session in the query'),
  );
  expect(view.result.current.connected).toBe(false);
  view.unmount();
});
