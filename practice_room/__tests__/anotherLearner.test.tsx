// A practice room is the learner's who entered it. Once another learner
// signs in (with the host's report, or in the host's own pages, heard as the
// container is shown again or the app comes back to the foreground), either
// screen leaves as a page opened with a learner's data does: its container
// closes, the learner is out of the real-time room, and nothing of the room
// goes out afterwards, under either learner: no request, no frame on its
// channel, no engine entry.
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import App from '../../app/App';
import {
  LEARNER_CHANGES,
  signInNext,
} from '../../app/__tests__/helpers/nextLearner';
import { currentHost } from '../../devhost';
import {
  TEACHER_PRESENCE,
  practiceRoomPath,
} from '../../devhost/fixtures/practiceRoom';
import { ok } from '../../devhost/service';
import { trtcRoomState } from '../../devhost/TRTCRoom';
import { turnsBothOn } from './helpers/hisDevices';
import {
  HIS_OWN_ALONE,
  NEXT_ID,
  credentialOfTheAsker,
  keysNaming,
  nextLearnerOpens,
  openContainers,
  practiceScreen,
  signInUnder,
} from './helpers/learnerUnderScreen';
import {
  answered,
  framesRead,
  pause,
  until,
  withRoomSocketServer,
} from './helpers/roomSockets';
import {
  RUNNING,
  member,
  seatedAmong,
  seatedClientRoom,
} from './helpers/roomMembers';

const server = withRoomSocketServer();
const host = () => currentHost();
const CONTAINER = 'c-1';

const room = seatedClientRoom;

const SCREENS = [
  ['the waiting room', 'PracticeWaitingRoom', room()],
  ['the practice', 'PracticeInSession', room(RUNNING)],
] as const;

const VIEWERS = [
  ['a client', { role: 'client' }],
  // His presence is confirmed once he is in; its leave is his, not the next learner's.
  ['a patrolling teacher', { role: 'teacher', handoffToken: 'hand-1' }],
] as const;
const CONFIRM = practiceRoomPath('trtc/teacher-presence/confirm');

const inRoom = () => trtcRoomState(host()).room !== null;
const closes = () => host().callsTo('NativeIntent', 'closeScreen').length;
const entries = () =>
  host().callsTo('TRTCRoom', 'requestPermissions').length +
  host().callsTo('TRTCRoom', 'enterRoom').length;
const framesSent = () =>
  server().connections.reduce(
    (count, connection) => count + connection.frames.length,
    0,
  );

const CASES = SCREENS.flatMap(([name, target, answer]) =>
  VIEWERS.flatMap(([viewer, params]) =>
    LEARNER_CHANGES.map(
      how => [name, viewer, how, target, answer, params] as const,
    ),
  ),
);

describe('another learner signs in while a practice room is open', () => {
  it.each(CASES)(
    '%s as %s, %s: the screen leaves, and nothing of the room goes out afterwards',
    async (_name, viewer, how, target, answer, params) => {
      host().service.on('GET', practiceRoomPath('room/detail'), () =>
        ok(answer),
      );
      // A confirmed presence may follow the room's channel.
      const viewToken = server().issueViewToken('room-1');
      host().service.on('POST', CONFIRM, () =>
        ok({ ...TEACHER_PRESENCE, viewToken }),
      );
      const view = render(
        <App
          targetName={target}
          containerKey={CONTAINER}
          roomId="room-1"
          trtcRoomId={7001}
          {...params}
        />,
      );
      await until(inRoom, 'entered');
      if (viewer === 'a patrolling teacher') {
        await until(
          () =>
            host().service.requestsTo(CONFIRM).length > 0 &&
            host().service.pending().length === 0,
          'his presence confirmed',
        );
      }
      await until(
        () => server().openConnections('room-1').length > 0,
        'the channel open',
      );
      await pause(50);

      const requests = host().service.requests.length;
      const frames = framesSent();
      const entered = entries();
      await signInNext(how, CONTAINER);
      // The screen gives way at once; it is not drawn again for him.
      await until(() => closes() === 1, 'the container closed', 3000);
      await until(() => !inRoom(), 'out of the real-time room', 3000);
      await pause(300);
      expect(host().service.requests.slice(requests)).toEqual([]);
      expect(framesSent()).toBe(frames);
      expect(entries()).toBe(entered);
      expect(server().openConnections('room-1')).toEqual([]);
      view.unmount();
    },
  );
});

// In a running practice he turns both his devices on; another learner signs
// in in the host's pages over it, a member joins and the screen reads the
// room again before it hears of him. That read saves nothing for either:
// the next learner opening the same practice comes in as himself, with his
// own devices off.
describe("another learner signs in in the host's pages under a running practice, and the room is read again", () => {
  it('the next learner opens the same practice with his own devices: nothing of the first stored, shown or sent', async () => {
    let answer = seatedAmong([], true);
    host().service.on('GET', practiceRoomPath('room/detail'), () => ok(answer));
    credentialOfTheAsker();
    const containers = openContainers(
      practiceScreen('PracticeInSession', CONTAINER, 'client'),
    );
    await until(
      () => inRoom() && screen.queryAllByText('取消静音').length > 0,
      'in the practice',
    );
    await turnsBothOn();

    const requests = host().service.requests.length;
    const heard = await signInUnder('shown again', CONTAINER);
    answer = seatedAmong([member('u3', 'observer')], true);
    const frames = framesRead();
    server().push('room-1', {
      type: 'member.join',
      payload: { userId: 'u3', role: 'observer' },
    });
    await until(() => framesRead() > frames, 'the join heard');
    await pause(400);
    await answered();
    await heard();
    await until(() => closes() === 1 && !inRoom(), 'left for him', 3000);
    containers.show(null);
    // What the first learner's screen stored for him and asked meanwhile.
    const stored = keysNaming(NEXT_ID);
    const askedMeanwhile = host()
      .service.requests.slice(requests)
      .map(request => request.path);

    answer = seatedAmong(
      [member('u3', 'observer'), member(NEXT_ID, 'observer')],
      true,
    );
    const his = await nextLearnerOpens(
      containers,
      practiceScreen('PracticeInSession', 'c-2', 'observer'),
      '练习中',
    );
    expect({ stored, askedMeanwhile, ...his }).toEqual({
      stored: [],
      askedMeanwhile: [],
      ...HIS_OWN_ALONE,
    });
    containers.unmount();
  });
});
