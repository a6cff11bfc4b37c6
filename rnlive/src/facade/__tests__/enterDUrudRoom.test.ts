// The host enters a class by lesson id for one learner and the login is
// slow; meanwhile the host changes who is signed in. The entry is for the
// learner it was asked for: answered once another learner (or nobody) is
// signed in, it opens nothing and tells the next one nothing of it; the
// same learner signed in again keeps it. A class of another learner still
// on meanwhile stays his until the entry's room comes.
import { Alert } from 'react-native';

import { currentHost } from '../../../../devhost';
import type { JsonRecord } from '../../../../devhost';
import type { LiveAnswer } from '../../../../devhost/liveService';
import { flowRoomRecord } from '../../__tests__/helpers/entryRecords';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { until } from '../../__tests__/helpers/signalHarness';
import { dUrudFetch } from '../../api/dUrud/dUrudFetch';
import { RoomController } from '../../controller/RoomController';
import { LiveSDKWithUI, useLiveSdkStore } from '../../LiveSDKWithUI';
import { createLiveHostHandler } from '../../liveHostHandler';
import { useRoomStore } from '../../store/useRoomStore';
import { ClassLearnerChanged } from '../classLearner';
import { LIVE_LOGIN_PATH } from '../enterFlowRoom';

const live = withLiveService();
/**
 * A function, so each use asks for the host current at that moment instead of one held since the
 * file loaded.
 */
const host = () => currentHost();

/**
 * The host's form of the account: the tests expect its `sessionId` back as the `sid` header of a
 * request and its `userId` as `uid`.
 */
const LEARNER = { userId: '42', sessionId: 'session-a', realName: '李雷' };
/**
 * A code other than 0 makes the login reject, with `msg` as the error's message.
 */
const REFUSAL = { body: { code: 8, msg: '李雷的课程已结束' } };
const ROOM = { body: { code: 0, msg: '', data: flowRoomRecord } };

beforeEach(() => {
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Must be in place before an entry: the learner is captured by reading the account through this
  // handler, and without one every entry would count as asked for by nobody.
  LiveSDKWithUI.setRNLiveHandler(createLiveHostHandler());
  host().set({ account: LEARNER });
  for (const path of [
    'live/query/dataReportInfo',
    'quiz/teacher/judgeIfWhiteList',
  ]) {
    live().on('POST', path, { body: { code: 0, msg: '', data: {} } });
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  // The controller and both stores outlive a test. A page left visible would make the next entry's
  // pull keep the former self user instead of applying the account.
  RoomController.getInstance().leaveRoom();
  useRoomStore.getState().reset();
  useLiveSdkStore.getState().hide();
});

/** The host's entry by lesson id, its login held until the answer is given. */
async function enterWithLoginHeld() {
  // Stands in until the login request arrives and puts its own `resolve` here.
  let answer: (reply: LiveAnswer) => void = () => undefined;
  live().on(
    'POST',
    LIVE_LOGIN_PATH,
    () => new Promise<LiveAnswer>(resolve => (answer = resolve)),
  );
  // Both outcomes become text, so a refusal is no unhandled rejection while a test is still busy.
  // 'entered' only says that the call resolved, not that a room opened.
  const entered = LiveSDKWithUI.enterDUrudRoom('L-88').then(
    () => 'entered',
    (error: Error) => `failed: ${error.message}`,
  );
  // The learner is captured before the login goes out, so a sign-in after this wait comes after
  // the capture.
  await until(() => live().requestsTo(LIVE_LOGIN_PATH).length === 1, 'login');
  // Wrapped so that `answer` is read when called, since the request assigns it later than its
  // declaration.
  return { entered, answer: (reply: LiveAnswer) => answer(reply) };
}

const signIn = (account: JsonRecord | null) => {
  // Signed out first, so even the same learner passes through nobody being signed in, as in a real
  // new sign-in.
  host().set({ account: null });
  host().set({ account });
};

describe.each<[string, JsonRecord | null]>([
  ['another learner signs in', { userId: '43', sessionId: 'session-b' }],
  ['the learner signs out', null],
])('the login held, %s', (_change, next) => {
  it.each<[string, LiveAnswer]>([
    ['the room', ROOM],
    ['a refusal', REFUSAL],
  ])(
    'answered with %s: nothing opens, nothing is said, nothing more is asked',
    async (_answer, reply) => {
      const { entered, answer } = await enterWithLoginHeld();
      signIn(next);
      answer(reply);

      // A late refusal resolves too: `enterDUrudRoom` looks at the learner before it logs or
      // rethrows, and returns quietly once he is gone.
      await expect(entered).resolves.toBe('entered');
      expect(host().callsTo('LiveNavigation', 'openLiveRoom')).toEqual([]);
      expect(useLiveSdkStore.getState().visible).toBe(false);
      expect(useRoomStore.getState().liveRoomInfo).toBeNull();
      expect(Alert.alert).not.toHaveBeenCalled();
      // The data report is asked for by `enterFlowRoom`, so the login standing alone shows that it
      // was never reached.
      expect(live().requests.map(({ path }) => path)).toEqual([
        LIVE_LOGIN_PATH,
      ]);
    },
  );
});

describe('the login held, the same learner signs in again', () => {
  // Only the session differs. The capture compares user ids, 42 with 42, so the entry still counts
  // as his.
  const again = { ...LEARNER, sessionId: 'session-a-again' };

  it('opens his class, asking what follows with his new session', async () => {
    const { entered, answer } = await enterWithLoginHeld();
    signIn(again);
    answer(ROOM);

    await expect(entered).resolves.toBe('entered');
    expect(host().callsTo('LiveNavigation', 'openLiveRoom')).toHaveLength(1);
    expect(useRoomStore.getState().liveRoomInfo).toMatchObject({
      signinLiveV2DTO: { roomId: 'sub-301' },
    });
    // The entry does not wait for the report, so the headers are looked at only once it has gone
    // out.
    await until(
      () => live().requestsTo('live/query/dataReportInfo').length === 1,
      'the data report',
    );
    // The first request is the login, sent under the old 'session-a'. Each one after it, however
    // many, must carry the new session.
    expect(
      live()
        .requests.slice(1)
        .map(({ headers }) => [headers.sid, headers.uid]),
    ).toEqual(
      live()
        .requests.slice(1)
        .map(() => ['session-a-again', '42']),
    );
  });

  it('tells him his own refusal', async () => {
    const { entered, answer } = await enterWithLoginHeld();
    signIn(again);
    answer(REFUSAL);

    await expect(entered).resolves.toBe('failed: 李雷的课程已结束');
    expect(Alert.alert).toHaveBeenCalledWith('提示', '李雷的课程已结束');
    expect(host().callsTo('LiveNavigation', 'openLiveRoom')).toEqual([]);
  });
});

describe("another learner's class on the page, the login held", () => {
  const OTHER = { userId: '43', sessionId: 'session-b', realName: '韩梅梅' };

  it("keeps that class his: the login goes under the entry's learner, whose room ends it and is his alone", async () => {
    // This entry names learner 43 and shows the page, and a shown page is what makes the later
    // pull leave the self user alone.
    host().set({ account: OTHER });
    LiveSDKWithUI.enterFlowRoom(flowRoomRecord);
    await until(
      () => live().requestsTo('live/query/dataReportInfo').length === 1,
      "the other learner's data report",
    );
    // He signs in in the host's pages; the live page has not heard.
    signIn(LEARNER);
    const { entered, answer } = await enterWithLoginHeld();
    const [login] = live().requestsTo(LIVE_LOGIN_PATH);

    expect([login.headers.sid, login.headers.uid]).toEqual(['session-a', '42']);
    // The pull read account 42 but left the store at 43.
    expect(useRoomStore.getState().selfUser).toMatchObject({ userId: '43' });
    // What the class on sends meanwhile goes nowhere, under either learner.
    await expect(dUrudFetch('live/query/dataReportInfo')).rejects.toThrow(
      ClassLearnerChanged,
    );

    // Counted before the answer, so the slice below holds only what the new room asks. The refused
    // fetch above never went out and adds nothing.
    const asked = live().requests.length;
    answer(ROOM);
    await expect(entered).resolves.toBe('entered');
    expect(useRoomStore.getState().selfUser).toMatchObject({ userId: '42' });
    // The first report was learner 43's, so the second is the one the new room asks for.
    await until(
      () => live().requestsTo('live/query/dataReportInfo').length === 2,
      'his data report',
    );
    expect(
      live()
        .requests.slice(asked)
        .map(({ headers }) => [headers.sid, headers.uid]),
    ).toEqual(
      live()
        .requests.slice(asked)
        .map(() => ['session-a', '42']),
    );
  });
});
