// A change of learner under a practice screen. Seated as the client with
// his microphone and camera on, in the waiting room, in the running
// practice or as the waiting room hands him over, he stays on the screen
// while another learner signs in: in the host's own pages over it (heard as
// the container is shown again or the app comes back to the foreground) or
// with the host's report, which comes late. Meanwhile the room is read
// again: a member joins or leaves, the owner closes his camera over the
// channel, or a read asked before the sign-in answers after it. Across the
// hand-over the owner starts the practice meanwhile as the member joins;
// otherwise the practice it opened is under the sign-in. The screen then
// leaves, and the next learner opens the same practice as an observer.
// Nothing of the first learner is kept, shown or sent for him: nothing
// stored once he signed in (no key in his name at all), no request, toast
// or message of the first screen, his own devices off and shown so, the
// real-time room entered as him, and no request of his naming the first.
import { act, screen } from '@testing-library/react-native';

import { LEARNER_CHANGES } from '../../app/__tests__/helpers/nextLearner';
import { currentHost } from '../../devhost';
import { practiceRoomPath } from '../../devhost/fixtures/practiceRoom';
import { ok } from '../../devhost/service';
import type { JsonRecord } from '../../devhost/types';
import { trtcMemberSends, trtcRoomState } from '../../devhost/TRTCRoom';
import { PRACTICE_SIGNAL_CMD_ID, buildPracticeSignal } from '../roles';
import { received, turnsBothOn } from './helpers/hisDevices';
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
  ACCOUNT,
  answered,
  framesRead,
  holdNextRoomRead,
  roomReadsOut,
  until,
  withRoomSocketServer,
} from './helpers/roomSockets';
import { member, seatedAmong } from './helpers/roomMembers';

const server = withRoomSocketServer();
const host = () => currentHost();
const OWNER = 'u777';

type Where = 'the waiting room' | 'the practice' | 'across the hand-over';
type Read =
  | 'a member joins'
  | 'a member leaves'
  | 'the owner closes his camera'
  | 'a read asked before answers after';
const READS: Read[] = [
  'a member joins',
  'a member leaves',
  'the owner closes his camera',
  'a read asked before answers after',
];

let running = false;
let joined: JsonRecord[] = [];
/** The room as the service has it now. */
const roomNow = (): JsonRecord => seatedAmong(joined, running);

beforeEach(() => {
  host().set({ platform: 'android' });
  running = false;
  joined = [];
  credentialOfTheAsker();
  host().service.on('GET', practiceRoomPath('room/detail'), () =>
    ok(roomNow()),
  );
});

const screenOf = (container: string, which: Where, role: string) =>
  practiceScreen(
    which === 'the practice' ? 'PracticeInSession' : 'PracticeWaitingRoom',
    container,
    role,
  );

const inRoom = () => trtcRoomState(host()).room !== null;
const closes = () => host().callsTo('NativeIntent', 'closeScreen').length;
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => String(call.args[0]));
const shows = (text: string) => screen.queryAllByText(text).length > 0;

/** The owner starts the practice: the room says so and the real-time room tells it. */
function ownerStarts(): void {
  running = true;
  act(() =>
    trtcMemberSends(
      host(),
      `trtc_${OWNER}`,
      PRACTICE_SIGNAL_CMD_ID,
      buildPracticeSignal('practice-start', 7001, `trtc_${OWNER}`),
    ),
  );
}

/**
 * An observer joins, or the one who came leaves: the room's channel tells
 * it, and either screen reads the room.
 */
async function observer(moves: 'join' | 'leave'): Promise<void> {
  joined = moves === 'join' ? [member('u3', 'observer')] : [];
  const frames = framesRead();
  server().push('room-1', {
    type: `member.${moves}`,
    payload: { userId: 'u3', role: 'observer' },
  });
  server().push('room-1', {
    type: 'room.state',
    payload: { status: running ? 'in_session' : 'recruiting' },
  });
  await until(() => framesRead() >= frames + 2, `the ${moves} heard`);
}

/** The owner closes his camera: the channel tells it, and the screen reads the room. */
async function ownerClosesHisCamera(): Promise<void> {
  const frames = framesRead();
  server().push('room-1', {
    type: 'owner.control',
    payload: { targetUserId: ACCOUNT.userId, action: 'stop-video' },
  });
  await until(() => framesRead() > frames, 'the control heard');
}

const WHERE: Where[] = [
  'the waiting room',
  'the practice',
  'across the hand-over',
];
const ROWS = WHERE.flatMap(where =>
  LEARNER_CHANGES.flatMap(how =>
    READS.map(read => [where, how, read] as const),
  ),
);
const stores = () => host().callsTo('AppInfo', 'saveDataToLocal').length;

describe('another learner signs in under a practice screen, and the room is read again', () => {
  it.each(ROWS)(
    '%s, %s, %s: the next learner opens the same practice with nothing of the first',
    async (where, how, read) => {
      running = where === 'the practice';
      joined = read === 'a member leaves' ? [member('u3', 'observer')] : [];
      const containers = openContainers(screenOf('c-1', where, 'client'));
      let heard: (() => Promise<void>) | undefined;
      try {
        await until(() => inRoom() && shows('取消静音'), 'in the room');
        await turnsBothOn();
        expect(received()).toEqual({ microphone: true, camera: true });
        if (where === 'across the hand-over' && read !== 'a member joins') {
          // Handed over first: the practice the hand-over opened is under
          // the sign-in, its read out or the owner's control to come.
          ownerStarts();
          await until(() => shows('练习中'), 'handed over');
          await answered();
        }

        let held: { answer?: () => void } = {};
        if (read === 'a read asked before answers after') {
          held = holdNextRoomRead(roomNow);
          await observer('join');
          await until(() => roomReadsOut() > 0, 'the read out');
        }
        const requests = host().service.requests.length;
        const told = toasts().length;
        const messages = trtcRoomState(host()).sent.length;
        const written = stores();
        heard = await signInUnder(how, 'c-1');
        if (read === 'a read asked before answers after') {
          await act(async () => held.answer?.());
        } else if (read === 'a member joins') {
          if (where === 'across the hand-over') {
            // The practice starts under the sign-in: no hand-over for him.
            ownerStarts();
          }
          await observer('join');
        } else if (read === 'a member leaves') {
          await observer('leave');
        } else {
          await ownerClosesHisCamera();
        }
        await answered();
        if (read === 'the owner closes his camera') {
          // Whoever is signed in, what the owner closed is not sent.
          expect(received().camera).toBe(false);
        }
        const hear = heard;
        heard = undefined;
        await hear();
        await until(() => closes() === 1 && !inRoom(), 'left for him', 3000);
        const meanwhile = {
          written: stores() - written,
          stored: keysNaming(NEXT_ID),
          asked: host()
            .service.requests.slice(requests)
            .map(request => request.path),
          told: toasts().slice(told),
          messages: trtcRoomState(host()).sent.slice(messages),
        };
        containers.show(null);

        joined = [member('u3', 'observer'), member(NEXT_ID, 'observer')];
        const his = await nextLearnerOpens(
          containers,
          screenOf(
            'c-2',
            running ? 'the practice' : 'the waiting room',
            'observer',
          ),
          running ? '练习中' : '取消静音',
        );
        expect({ meanwhile, ...his }).toEqual({
          meanwhile: {
            written: 0,
            stored: [],
            asked: [],
            told: [],
            messages: [],
          },
          ...HIS_OWN_ALONE,
        });
      } finally {
        // A row stopped midway still ends with its container shown.
        await heard?.();
        containers.unmount();
      }
    },
  );
});
