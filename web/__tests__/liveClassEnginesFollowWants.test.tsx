// The class's engines follow what the page shown wants, whoever asked them
// last: a late answer of the page before that starts something (a join, a
// binding, a practice room's entry on the phone's one TRTC) is brought back
// to what the page shown now wants, or to nothing once no page is shown.
import {
  act,
  fireEvent,
  renderHook,
  screen,
} from '@testing-library/react-native';

import { currentHost, signedInAccount } from '../../devhost';
import {
  holdEngineAnswer,
  refuseEngineCall,
} from '../../devhost/engineAnswers';
import { engineHolds } from '../../devhost/engineHolds';
import { useTrtcRoomNative } from '../../practice_room/hooks/useTrtcRoomNative';
import {
  acting,
  advance,
  allowDevices,
  answerDialogs,
  bothReceived,
  checkDrawn,
  classOn,
  closeClass,
  engineDevices,
  enginesLeft,
  framesTo,
  holdEngine,
  holdNextLeave,
  leaveClass,
  openClass,
  publishWait,
  STREAMS,
  TEACHER,
  teacherSteps,
  toggles,
} from './helpers/liveClassWatch';
import type { ClassLine, ClassRun, Gate } from './helpers/liveClassWatch';
import { enterAgain } from './helpers/liveEnterAgain';
import { TOGGLE_THROTTLE_MS } from '../../rnlive/src/video/usePublishReconcile';
import { PLAYER_ERROR_TEXT } from '../../rnlive/src/video/orchestrationTexts';
import { ENTERING_VIDEO_TEXT } from '../../rnlive/src/video/VideoStage';
import { LOADING_TEXTS } from '../../rnlive/src/page/LoadingPage';
import { ENGINE_CALL_LIMIT_MS } from '../../rnlive/src/player/engineState';

// The tests step the clock by hand, minutes at a time in places, so the fake timers have to be in
// before a class is opened or a hook rendered. A timer set earlier would run on real time, and no
// step below would reach it.
beforeEach(() => {
  jest.useFakeTimers();
});
// Pending timers are dropped while the fake clock is still installed. Once the real timers are
// back, clearing would no longer reach the fake ones. Mocks are restored last, so a stub or spy of
// one test does not reach the next.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Asked for at each use and not kept from module load, so a line below reads or sets whichever
 * host is current at that moment.
 */
const host = () => currentHost();
// Past every try of the page's views to draw what the engine brings.
const SETTLE_MS = 3000;

/** Opens the class with the engine's first answer of `method` held, once it is asked. */
async function openHeld(
  line: ClassLine,
  method: string,
  module: 'NativePlexonPlayer' | 'NativeTRTCPlayer' = 'NativePlexonPlayer',
  times = 1,
): Promise<[ClassRun, Gate[]]> {
  // The opening cannot wait for the class to be on. The holds are placed only after it returns,
  // and with an answer held the class may not come on at all.
  const run = await openClass('flow', 'sub', { untilOn: false, line });
  // One gate for each call expected. The Plexon binding case passes 2, one for the camera and one
  // for the courseware; the other cases keep the default of 1.
  const held = Array.from({ length: times }, () =>
    holdEngine(run, method, module),
  );
  await advance(run, 30000, `to the ${method}`, () =>
    held.every(gate => gate.reached),
  );
  // The wait before is bounded, so it can run out with a gate not reached. Without this check a
  // test would go on with nothing held and pass without having tried the late answer.
  expect(held.every(gate => gate.reached)).toBe(true);
  return [run, held];
}

/**
 * Serves both as what the toggles show and as what the teacher receives, which have the same two
 * fields. Comparing both with one value is how a toggle that shows on while nothing is sent gets
 * caught.
 */
const BOTH_ON = { microphone: true, camera: true };
/** What his toggles show, what the teacher receives and what failed. */
const asShown = (run: ClassRun) => ({
  shown: toggles(),
  received: engineDevices(run),
  failures: run.failures,
});

/** His toggles show both his devices on, the teacher receives both, and nothing failed. */
const expectBothReceived = (run: ClassRun) =>
  expect(asShown(run)).toEqual({
    shown: BOTH_ON,
    received: BOTH_ON,
    failures: [],
  });

/**
 * Released inside act, so the state updates that follow from the answers are flushed before the
 * test reads the screen. With several gates, all are released in one go and in the order they were
 * made.
 */
const letGo = async (held: Gate[]) =>
  act(async () => held.forEach(gate => gate.release()));

/** The class entered again is on, in its room on each engine of its line, and nothing failed. */
function expectInTheClassAgain(run: ClassRun, line: ClassLine): void {
  // Both engines are read at one moment. Plexon is expected in the room on both lines, since
  // beside TRTC it carries the paint room. On the Plexon line the TRTC room must be null, so a
  // stray entry there fails the check as well.
  const { plexon, trtc } = engineHolds(host());
  expect({
    on: classOn(run),
    plexon: plexon.room,
    trtc: trtc.room,
    failures: run.failures,
  }).toEqual({
    on: true,
    plexon: 'sub-301',
    trtc: line === 'trtc' ? { by: 'class', id: 'sub-301' } : null,
    failures: [],
  });
}
// The late answer comes when two pages have come and gone and none is shown. An engine that simply
// took the join as done would sit in the class's room with nobody left to take it out.
describe('a join of the page before answered after every page has gone', () => {
  it.each([
    ['plexon', 'joinRoom', 'NativePlexonPlayer'],
    ['trtc', 'enterRoom', 'NativeTRTCPlayer'],
    ['trtc', 'joinRoom', 'NativePlexonPlayer'],
  ] as const)(
    'on the %s line, its %s held: he leaves, enters again, leaves again, and no engine is left',
    async (line, method, module) => {
      let run: ClassRun | undefined;
      try {
        // The pair is unpacked into locals because run lives outside the try, where the finally
        // can reach it. Should openHeld throw, run is still undefined, and closeClass is called
        // with that.
        const [opened, held] = await openHeld(line, method, module);
        run = opened;
        await leaveClass(run);
        expect(await enterAgain(run, line)).toBe(true);
        await leaveClass(run);
        // Let go only after the second leave. Released any earlier, the answer would find a page
        // shown and this would be a different case: here what the page wants is nothing at all.
        await letGo(held);
        await advance(run, SETTLE_MS, 'the join of the page before let go');
        // What the engines still hold and what failed are joined into one list, so a failing run
        // prints both at once and an empty list stands for both being empty.
        expect([...enginesLeft(), ...run.failures]).toEqual([]);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

// Here the page that asked for the binding is gone, but another page now wants the same stream
// drawn. The late answer must neither take the stream from the new view nor leave that view empty.
describe('a binding of the page before answered after the class entered again', () => {
  it.each([
    // The teacher's camera and courseware on Plexon, his strokes beside TRTC.
    ['plexon', 2],
    ['trtc', 1],
  ] as const)(
    'on the %s line: the class entered again draws what the old binding took',
    async (line, binds) => {
      let run: ClassRun | undefined;
      try {
        const [opened, held] = await openHeld(
          line,
          'bindRenderToStream',
          'NativePlexonPlayer',
          binds,
        );
        run = opened;
        await leaveClass(run);
        // The class has to come on while the old bindings are still unanswered, so entering again
        // may not wait for them.
        expect(await enterAgain(run, line)).toBe(true);
        await letGo(held);
        await advance(run, SETTLE_MS, 'the binding of the page before let go');
        checkDrawn(run, 'the old binding answered');
        // The stream to look for is one Plexon carries on that line. On TRTC the teacher's camera
        // comes through the other engine, so the strokes' stream is what shows that the Plexon
        // binding works.
        const drawn = line === 'trtc' ? STREAMS.paint : STREAMS.camera;
        expect(screen.queryAllByText(`Plexon stream ${drawn}`)).not.toEqual([]);
        expect({ on: classOn(run), failures: run.failures }).toEqual({
          on: true,
          failures: [],
        });
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

describe('a refresh whose leave the engine answers late', () => {
  it('on the Plexon line, in a small class with his devices on: nothing of the room left stays bound or sent while the leave is out, and the page says so', async () => {
    let run: ClassRun | undefined;
    try {
      run = await openClass('little', 'sub', { line: 'plexon' });
      await allowDevices(
        run,
        'his microphone and camera on',
        bothReceived(run),
      );
      // Placed once his devices are on, so that the room being left has both bindings and sends to
      // give up. Held any earlier, the empty state checked below could be there without the
      // refresh having done anything.
      const held = holdEngine(run, 'leaveRoom');
      await acting(run, 'the refresh pressed', () =>
        fireEvent.press(screen.getAllByLabelText('刷新')[0]),
      );
      await advance(run, 1000, 'to the leave', () => held.reached);
      expect(held.reached).toBe(true);
      const { plexon } = engineHolds(host());
      // Read while the leave is still unanswered. The bindings and both sends must already be
      // gone, so giving them up cannot hang on the leave's answer; otherwise he would go on being
      // sent from a room he has left for as long as the engine is slow.
      expect({ bindings: plexon.bindings, sends: plexon.sends }).toEqual({
        bindings: {},
        sends: { microphone: false, camera: false },
      });
      // The room entered again, the page says its video is still coming.
      const entering = () =>
        screen.queryAllByText(ENTERING_VIDEO_TEXT).length > 0;
      await advance(run, SETTLE_MS, 'the room entered again', () =>
        classOn(run!),
      );
      // Both hold at once: the class counts as on, yet the page still says its video is coming,
      // because the old leave is out. The text must go only after the release, which the last
      // check of this test reads.
      expect({ on: classOn(run), entering: entering() }).toEqual({
        on: true,
        entering: true,
      });
      await letGo([held]);
      await advance(run, SETTLE_MS, 'the leave let go');
      expect(entering()).toBe(false);
    } finally {
      await act(async () => closeClass(run));
    }
  });
});

// Each line, its engine carrying its calls out in the order asked or as each is answered.
const LINES_AND_ORDERS = (['plexon', 'trtc'] as const).flatMap(line =>
  (['in the order asked', 'as answered'] as const).map(
    order => [line, order] as const,
  ),
);

// An unbind that comes late can do harm in two ways: the new view may wait for it and stay empty,
// or it may strip the stream from the view that has just bound it. The test looks once before the
// release for the first and once after it for the second.
describe('an unbinding of the page before still out as he enters the class again', () => {
  it.each(LINES_AND_ORDERS)(
    'on the %s line, the engine carrying its calls out %s: the class entered again draws the teacher at once, and still once the unbind comes',
    async (line, order) => {
      let run: ClassRun | undefined;
      try {
        // Set before the class opens, so that the order the engine carries its calls out in is the
        // same for the whole run, the page before included.
        host().set({
          values: { enginesOutOfOrder: order === 'as answered' },
        });
        run = await openClass('flow', 'sub', { line });
        // The class is already on and drawn at this point, so the unbind caught is the one that
        // leaving asks for.
        const held = holdEngine(run, 'unbindRenderFromStream');
        await leaveClass(run);
        // Checked before entering again: the unbind must already have been asked by the time
        // leaveClass returns, or the new page would have no old call to overlap with.
        expect(held.reached).toBe(true);
        expect(await enterAgain(run, line)).toBe(true);
        // The teacher's camera on Plexon, his strokes beside TRTC.
        const drawn = `Plexon stream ${
          line === 'trtc' ? STREAMS.paint : STREAMS.camera
        }`;
        await advance(run, SETTLE_MS, 'the unbind of the page before out');
        const shown = () => screen.queryAllByText(drawn).length > 0;
        expect(shown()).toBe(true);
        await letGo([held]);
        await advance(run, SETTLE_MS, 'the unbind of the page before let go');
        checkDrawn(run, 'the old unbind answered');
        // After the release the same stream has to be drawn still. In the run where calls are
        // carried out as answered, the old unbind takes effect after the new binding, which is
        // where the view could lose its picture.
        expect({ shown: shown(), failures: run.failures }).toEqual({
          shown: true,
          failures: [],
        });
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

describe("a refresh's leave answered after he entered the class again, his devices on", () => {
  it.each(LINES_AND_ORDERS)(
    'on the %s line, the engine carrying its calls out %s: the teacher receives what his toggles show',
    async (line, order) => {
      let run: ClassRun | undefined;
      try {
        host().set({
          values: { enginesOutOfOrder: order === 'as answered' },
        });
        run = await openClass('little', 'sub', { line });
        await allowDevices(
          run,
          'his microphone and camera on',
          bothReceived(run),
        );
        // No engine or method is named here, so the same step serves both lines. It has to come
        // before the press, since the refresh is what asks for the leave.
        const held = holdNextLeave(run);
        await acting(run, 'the refresh pressed', () =>
          fireEvent.press(screen.getAllByLabelText('刷新')[0]),
        );
        await advance(run, 1000, "to the refresh's leave", () => held.reached);
        expect(held.reached).toBe(true);
        await leaveClass(run);
        expect(await enterAgain(run, line)).toBe(true);
        // His devices are on again before the old leave is let go. That order puts a live publish
        // in the way of the late leave, which could otherwise end it while his toggles go on
        // showing on.
        await allowDevices(run, 'his devices asked again', bothReceived(run));
        await letGo([held]);
        await advance(run, SETTLE_MS, 'the leave of the page before let go');
        expectBothReceived(run);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

// After a refusal his toggles show on though nothing was started. Turning a device off and on must
// lead to a new start, and not be taken as no change from a publish believed to be running.
describe('a start of his publish the engine refused', () => {
  it.each(['plexon', 'trtc'] as const)(
    'on the %s line is asked again as he turns his devices off and on: the teacher receives what his toggles show',
    async line => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('little', 'sub', { untilOn: false, line });
        // Plexon's role switch, TRTC's preview start.
        const { module, method } = publishWait(line);
        // The class was opened without waiting for it to be on, so the hold is in place before his
        // first publish asks for its start.
        const refused = holdEngineAnswer(module, method);
        await advance(run, 60000, 'opening', () => classOn(run!));
        // Waits for the call and not for the teacher to receive him: with the answer held, his
        // publish cannot get that far.
        await allowDevices(run, 'his devices allowed', () => refused.called);
        await act(async () => refused.reject(new Error('engine busy')));
        // A full throttle passes before the first press, and again after each press below, so that
        // no two toggles fall within one throttle window.
        await advance(run, TOGGLE_THROTTLE_MS, 'the start refused');
        // Off comes before on for each device. The label names what a press will do, so 关闭 can be
        // found only while the toggle shows on; finding it here also shows that the refusal did
        // not flip the toggle.
        for (const [off, on] of [
          ['关闭麦克风', '打开麦克风'],
          ['关闭摄像头', '打开摄像头'],
        ]) {
          await acting(run, off, () =>
            fireEvent.press(screen.getAllByLabelText(off)[0]),
          );
          await advance(run, TOGGLE_THROTTLE_MS, `after ${off}`);
          await acting(run, on, () =>
            fireEvent.press(screen.getAllByLabelText(on)[0]),
          );
          await allowDevices(
            run,
            `after ${on}`,
            () => run!.dialogs.length === 0,
          );
          await advance(run, TOGGLE_THROTTLE_MS, `after ${on}`);
        }
        expect({ shown: toggles(), received: engineDevices(run) }).toEqual({
          shown: { microphone: true, camera: true },
          received: { microphone: true, camera: true },
        });
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

describe('a start of his publish the engine refuses again and again', () => {
  // More refusals than its place's and his publish's tries within the
  // pauses of 1, 2, 4 and 8 s once covered.
  const REFUSALS = 12;
  it.each(['plexon', 'trtc'] as const)(
    'on the %s line is asked again while his toggles show on, until the teacher receives them',
    async line => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('little', 'sub', { untilOn: false, line });
        const { module, method } = publishWait(line);
        // Each held answer takes one call, so twelve of them refuse the first twelve starts. The
        // thirteenth is the first that the engine answers by itself.
        const refused = Array.from({ length: REFUSALS }, () =>
          holdEngineAnswer(module, method),
        );
        // Refused up front, before any call has come. Each start then fails as soon as it is
        // asked, and the loop below needs only to pass the time and answer dialogs.
        refused.forEach(answer => answer.reject(new Error('engine busy')));
        await advance(run, 60000, 'opening', () => classOn(run!));
        // He allows his devices each time the page asks.
        const received = () =>
          engineDevices(run!).microphone && engineDevices(run!).camera;
        // At most 300 rounds of one second, ended as soon as the teacher receives both devices.
        // The dialogs are answered in every round because asking again may ask for his permission
        // again.
        for (let waited = 0; waited < 300000 && !received(); waited += 1000) {
          await answerDialogs(run, { microphone: true, camera: true });
          await advance(run, 1000, 'refused again and again', received);
        }
        // That every refusal was used is checked beside the result. If he were received after,
        // say, five starts, seven answers would remain uncalled and the test would fail, as it
        // would not have gone through the long run of refusals.
        expect({
          refused: refused.every(answer => answer.called),
          shown: toggles(),
          received: engineDevices(run),
        }).toEqual({
          refused: true,
          shown: { microphone: true, camera: true },
          received: { microphone: true, camera: true },
        });
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

describe("his toggle pressed while the unpublish's role switch is out", () => {
  it.each([
    ['打开麦克风', { microphone: true, camera: false }],
    ['打开摄像头', { microphone: false, camera: true }],
  ] as const)(
    'on the Plexon line, %s: the teacher receives it once the switch answers',
    async (press, wanted) => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('little', 'sub', { line: 'plexon' });
        await allowDevices(
          run,
          'his microphone and camera on',
          bothReceived(run),
        );
        // The camera goes first while the microphone stays on, so he is still publishing. Only
        // turning the microphone off as well leads to the unpublish and its role switch, and that
        // is why the hold is placed between the two presses.
        await acting(run, 'his camera off', () =>
          fireEvent.press(screen.getAllByLabelText('关闭摄像头')[0]),
        );
        await advance(run, 300, 'his camera off');
        const held = holdEngine(run, 'switchClientRole');
        await acting(run, 'his microphone off', () =>
          fireEvent.press(screen.getAllByLabelText('关闭麦克风')[0]),
        );
        await advance(
          run,
          TOGGLE_THROTTLE_MS,
          'to the role switch',
          () => held.reached,
        );
        expect(held.reached).toBe(true);
        // The switch stays out while the throttle of the last press runs down. The next press is
        // then held back, if at all, by the pending switch and not by the throttle.
        await advance(run, TOGGLE_THROTTLE_MS, 'the role switch out');
        await acting(run, press, () =>
          fireEvent.press(screen.getAllByLabelText(press)[0]),
        );
        await answerDialogs(run, { microphone: true, camera: true });
        await advance(run, 300, `${press} asked`);
        await letGo([held]);
        // The condition is never met, as there is no single state to stop at here. Whether he is
        // received is left to the comparison at the end.
        await allowDevices(run, 'the role switch let go', () => false);
        await advance(run, SETTLE_MS, 'the role switch let go');
        // Just the device pressed may come back. For 打开摄像头 that is the camera on and the
        // microphone off, in the toggles and at the teacher alike; a publish that restored both
        // devices would fail here.
        expect(asShown(run)).toEqual({
          shown: wanted,
          received: wanted,
          failures: [],
        });
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

/**
 * One message with both flags at 0. Compared with the whole list from toldSinceOn, it asks for
 * exactly one such message: none at all fails, and so does a second one.
 */
const OFF = [{ audio_on: 0, video_on: 0 }];
/** What the room server was told of his publishing since it last heard him on. */
const toldSinceOn = (run: ClassRun) => {
  // Cut down to the two flags, so the other fields of a frame play no part in the comparison.
  const told = framesTo(run, 'room', 'media_publish_trigger').map(
    ({ audio_on, video_on }) => ({ audio_on, video_on }),
  );
  // The last message with either device on. For flags (1,1), (0,1), (0,0) the map gives true,
  // true, false and the index is 1, so what is returned is the single (0,0).
  const on = told
    .map(({ audio_on, video_on }) => audio_on === 1 || video_on === 1)
    .lastIndexOf(true);
  // With no message that had him on, the index is -1 and the slice starts at 0, which gives back
  // everything the server was told.
  return told.slice(on + 1);
};

describe('the teacher steps out and back, the role switch of his unpublish refused or unanswered', () => {
  it.each(['refused', 'unanswered past the limit'] as const)(
    'on the Plexon line, %s: the room server hears him off at once, and once; while his toggles show on the teacher receives him',
    async how => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('little', 'sub', { line: 'plexon' });
        await allowDevices(
          run,
          'his microphone and camera on',
          bothReceived(run),
        );
        // He is already publishing, so the next role switch is the one his unpublish asks for when
        // the teacher steps out.
        const held = holdEngineAnswer('NativePlexonPlayer', 'switchClientRole');
        // Left alone in the other case, the answer does not come at all, and the call has to run
        // into the engine's time limit instead.
        if (how === 'refused') {
          held.reject(new Error('the engine is busy'));
        }
        await teacherSteps(run, true);
        await advance(run, SETTLE_MS, 'the teacher out', () => held.called);
        // Before the role switch is asked again.
        await advance(run, 300, 'the teacher out');
        // Neither the stop of his sending nor the word to the room server may wait for the role
        // switch: at this point it has been refused or is still unanswered, and both must already
        // have happened.
        expect({
          called: held.called,
          sent: engineDevices(run),
          told: toldSinceOn(run),
        }).toEqual({
          called: true,
          sent: { microphone: false, camera: false },
          told: OFF,
        });
        // A refused switch is asked again after a short pause, so SETTLE_MS is enough. An
        // unanswered one must first pass ENGINE_CALL_LIMIT_MS, and the same margin is added on top
        // for the second try.
        await advance(
          run,
          how === 'refused' ? SETTLE_MS : ENGINE_CALL_LIMIT_MS + SETTLE_MS,
          'the teacher out',
        );
        // The role switch asked again has landed: nothing more to tell.
        expect({
          role: engineHolds(host()).plexon.role,
          told: toldSinceOn(run),
        }).toEqual({ role: 'viewer', told: OFF });
        // His toggles were not touched while the teacher was out, so the return alone has to bring
        // his publish back, from the viewer role the retry has just reached.
        await teacherSteps(run, false);
        await allowDevices(run, 'the teacher back', bothReceived(run));
        await advance(run, SETTLE_MS, 'the teacher back');
        expectBothReceived(run);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

/** A small class on the line, his microphone and camera on and received; closed whatever the test finds. */
async function withBothOn(
  line: ClassLine,
  test: (run: ClassRun) => Promise<void>,
): Promise<void> {
  let run: ClassRun | undefined;
  try {
    // Both steps of the opening are inside the try as well, so a class whose devices never came on
    // is closed just like one whose test failed.
    run = await openClass('little', 'sub', { line });
    await allowDevices(run, 'his microphone and camera on', bothReceived(run));
    await test(run);
  } finally {
    await act(async () => closeClass(run));
  }
}

describe('he turns both devices off, the role switch of his unpublish refused', () => {
  it('on the Plexon line: the room server hears him off at once, and once; nothing of him is sent', async () => {
    await withBothOn('plexon', async run => {
      await acting(run, '关闭麦克风', () =>
        fireEvent.press(screen.getAllByLabelText('关闭麦克风')[0]),
      );
      await advance(run, TOGGLE_THROTTLE_MS, 'his microphone off');
      // Armed between the two presses. With the camera still on, the first press leaves him
      // publishing; the second one takes away the last device and asks for the switch that is
      // refused here.
      holdEngineAnswer('NativePlexonPlayer', 'switchClientRole').reject(
        new Error('the engine is busy'),
      );
      await acting(run, '关闭摄像头', () =>
        fireEvent.press(screen.getAllByLabelText('关闭摄像头')[0]),
      );
      // Before the role switch is asked again, and once it has landed.
      await advance(run, 300, 'his camera off');
      // Kept in a variable and compared later together with the state after the retry. The retry
      // must change only the role: a second message to the room server would make the later list
      // two long.
      const before = { told: toldSinceOn(run), sent: engineDevices(run) };
      await advance(run, SETTLE_MS, 'his camera off');
      expect({
        before,
        after: { told: toldSinceOn(run), sent: engineDevices(run) },
        role: engineHolds(host()).plexon.role,
        shown: toggles(),
        failures: run.failures,
      }).toEqual({
        before: { told: OFF, sent: { microphone: false, camera: false } },
        after: { told: OFF, sent: { microphone: false, camera: false } },
        role: 'viewer',
        shown: { microphone: false, camera: false },
        failures: [],
      });
    });
  });
});

describe('the teacher steps out and back on the TRTC line, the switch of his unpublish to the audience refused', () => {
  it('nothing of him is sent while the teacher is out, his own preview muted for the room whatever his role; back, the teacher receives him', async () => {
    await withBothOn('trtc', async run => {
      // Put in place while he is publishing, so what it refuses is the switch to the audience that
      // the teacher's stepping out brings about.
      const refused = refuseEngineCall('NativeTRTCPlayer', 'switchRole');
      await teacherSteps(run, true);
      const sent: { microphone: boolean; camera: boolean }[] = [];
      // Through the refused switch's pause, until it is asked again.
      for (const ms of [0, 300, 600, SETTLE_MS]) {
        // These are steps and not moments: the samples fall at 0, 300, 900 and 3900 ms after the
        // teacher is out. The first step of 0 leaves no time for a delayed mute, so his sending
        // has to have stopped by then.
        await advance(run, ms, 'the teacher out');
        sent.push(engineDevices(run));
      }
      const NOTHING = { microphone: false, camera: false };
      // The role is read once, after the last sample, when the switch asked again has landed. The
      // four samples show that nothing was sent before that either, while the engine still had him
      // in his old role.
      expect({
        refused: refused.calledAt !== null,
        sent,
        role: engineHolds(host()).trtc.role,
      }).toEqual({
        refused: true,
        sent: [NOTHING, NOTHING, NOTHING, NOTHING],
        role: 'audience',
      });
      await teacherSteps(run, false);
      await allowDevices(run, 'the teacher back', bothReceived(run));
      await advance(run, SETTLE_MS, 'the teacher back');
      expectBothReceived(run);
    });
  });
});

describe('an engine call the host never answers', () => {
  // Past the engine's place's limit for an answer.
  const PAST_THE_LIMIT_MS = ENGINE_CALL_LIMIT_MS + SETTLE_MS;
  // What a view drawing the teacher's camera shows, by the class's line.
  const TEACHER_CAMERA = {
    plexon: `Plexon stream ${STREAMS.camera}`,
    trtc: `${TEACHER.number} · TRTC 0`,
  };

  it.each([
    ['plexon', 'joinRoom', 'NativePlexonPlayer'],
    ['trtc', 'enterRoom', 'NativeTRTCPlayer'],
  ] as const)(
    'on the %s line, its %s: the page says the player failed, and its retry enters the class',
    async (line, method, module) => {
      let run: ClassRun | undefined;
      try {
        // The gate is dropped on purpose and not released, so the engine's call stays unanswered
        // to the end of the test and only the time limit can bring the page on.
        [run] = await openHeld(line, method, module);
        await advance(run, PAST_THE_LIMIT_MS, `the ${method} unanswered`);
        expect(screen.queryAllByText(PLAYER_ERROR_TEXT)).not.toEqual([]);
        // The retry has to enter the class although the first call is still open in the engine; it
        // cannot count on that call ever ending.
        await acting(run, 'the retry', () =>
          fireEvent.press(screen.getByText(LOADING_TEXTS.retry)),
        );
        await advance(run, 30000, 'entered again', () => classOn(run!));
        await advance(run, SETTLE_MS, 'on again');
        checkDrawn(run, 'entered again after the failure');
        expectInTheClassAgain(run, line);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );

  // The joins of each line, its room's and beside TRTC the paint room's.
  it.each(
    (
      [
        ['plexon', 'joinRoom', 'NativePlexonPlayer'],
        ['trtc', 'enterRoom', 'NativeTRTCPlayer'],
        ['trtc', 'joinRoom', 'NativePlexonPlayer'],
      ] as const
    ).flatMap(([line, method, module]) =>
      (['in the order asked', 'as answered'] as const).map(
        order => [line, method, order, module] as const,
      ),
    ),
  )(
    'in a small class on the %s line, its %s answered once the retry entered the class and he turned his devices on, the engine carrying its calls out %s: the teacher receives what his toggles show',
    async (line, method, order, module) => {
      let run: ClassRun | undefined;
      try {
        host().set({
          values: { enginesOutOfOrder: order === 'as answered' },
        });
        run = await openClass('little', 'sub', { untilOn: false, line });
        // Placed right after an opening that did not wait for the class to be on, so that it
        // catches the first join and not the one the retry makes.
        const first = holdEngine(run, method, module);
        await advance(run, 30000, `to the ${method}`, () => first.reached);
        await advance(run, PAST_THE_LIMIT_MS, `the ${method} unanswered`);
        expect(screen.queryAllByText(PLAYER_ERROR_TEXT)).not.toEqual([]);
        await acting(run, 'the retry', () =>
          fireEvent.press(screen.getByText(LOADING_TEXTS.retry)),
        );
        await advance(run, 30000, 'entered again', () => classOn(run!));
        await allowDevices(
          run,
          'his microphone and camera on',
          bothReceived(run),
        );
        // Checked once before the release and once after it. A failure here means that the retry
        // did not get him received; a failure of the later check means that the late answer broke
        // a publish that was working.
        expectBothReceived(run);
        // The call was given up as failed long ago, and now it answers. With calls carried out as
        // answered, the first join takes effect only now, on top of the room that the retry
        // entered and he publishes in.
        await letGo([first]);
        await advance(run, SETTLE_MS, `the first ${method} answered`);
        checkDrawn(run, `the first ${method} answered`);
        expectBothReceived(run);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );

  it.each(['plexon', 'trtc'] as const)(
    "on the %s line, a refresh's leave: the class goes on",
    async line => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('flow', 'sub', { line });
        // The gate is not kept, so the leave stays unanswered. The class must take it as failed
        // once the limit has passed, and go on into its room again.
        holdNextLeave(run);
        await acting(run, 'the refresh pressed', () =>
          fireEvent.press(screen.getAllByLabelText('刷新')[0]),
        );
        await advance(run, PAST_THE_LIMIT_MS, 'the leave unanswered');
        await advance(run, SETTLE_MS, 'on again');
        checkDrawn(run, 'the leave taken as failed');
        expectInTheClassAgain(run, line);
        // Being in the room is not enough, as a view could have lost its binding in the refresh.
        // The teacher's camera must be on the screen, under the text that the line's own engine
        // gives it.
        expect(screen.queryAllByText(TEACHER_CAMERA[line])).not.toEqual([]);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );

  it.each(['plexon', 'trtc'] as const)(
    'on the %s line, the start his publish waits for: the class goes on, and his next press publishes',
    async line => {
      let run: ClassRun | undefined;
      try {
        run = await openClass('little', 'sub', { untilOn: false, line });
        const { module, method } = publishWait(line);
        // Held for good, whatever the page asks later. The publish waiting on it has to be
        // released by the limit, or his next press would queue up behind a call that does not end.
        const never = holdEngine(run, method, module);
        await advance(run, 60000, 'opening', () => classOn(run!));
        await allowDevices(run, 'his devices allowed', () => never.reached);
        await advance(run, PAST_THE_LIMIT_MS, `the ${method} unanswered`);
        // Only the microphone is switched off and on, and so only the microphone is compared
        // below; the camera's state is left open here.
        for (const label of ['关闭麦克风', '打开麦克风']) {
          await acting(run, label, () =>
            fireEvent.press(screen.getAllByLabelText(label)[0]),
          );
          await allowDevices(run, `after ${label}`, () => !run!.dialogs.length);
          await advance(run, TOGGLE_THROTTLE_MS, `after ${label}`);
        }
        expect({
          on: classOn(run),
          microphone: engineDevices(run).microphone,
          failures: run.failures,
        }).toEqual({ on: true, microphone: true, failures: [] });
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

describe("an engine that carries out the page before's destroy after the next page's initialize", () => {
  it.each(['plexon', 'trtc'] as const)(
    'on the %s line: the class entered again stays on once the destroy comes',
    async line => {
      let run: ClassRun | undefined;
      try {
        host().set({ values: { enginesOutOfOrder: true } });
        run = await openClass('flow', 'sub', { line });
        // The TRTC line runs two engines, Plexon carrying the strokes beside it, so leaving owes
        // two destroys and both are held. On the Plexon line there is only the one.
        const held = [
          holdEngine(run, 'destroy', 'NativePlexonPlayer'),
          ...(line === 'trtc'
            ? [holdEngine(run, 'destroy', 'NativeTRTCPlayer')]
            : []),
        ];
        await leaveClass(run);
        // The class entered again waits for the destroy the engine still owes.
        await enterAgain(run, line);
        // Released after the new page has asked to enter, whether or not it got in yet. A destroy
        // that landed on the new page's engine would leave it without a room, which the check
        // below would show.
        await letGo(held);
        await advance(run, SETTLE_MS, 'the destroy of the page before let go');
        expectInTheClassAgain(run, line);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

describe("an engine that carries out the page before's leave after the next page's entry", () => {
  /** Opens the class and refreshes it with the video engine's leave held. */
  async function refreshHeld(line: ClassLine): Promise<[ClassRun, Gate]> {
    host().set({ values: { enginesOutOfOrder: true } });
    const run = await openClass('flow', 'sub', { line });
    // The video engine's leave has a different name on each line. On TRTC only its exit is held,
    // and Plexon's leave of the paint room goes through unhindered.
    const held =
      line === 'trtc'
        ? holdEngine(run, 'exitRoom', 'NativeTRTCPlayer')
        : holdEngine(run, 'leaveRoom');
    await acting(run, 'the refresh pressed', () =>
      fireEvent.press(screen.getAllByLabelText('刷新')[0]),
    );
    await advance(run, 1000, "to the refresh's leave", () => held.reached);
    expect(held.reached).toBe(true);
    return [run, held];
  }

  it.each(['plexon', 'trtc'] as const)(
    'on the %s line: the class entered again is in its room once the leave comes',
    async line => {
      let run: ClassRun | undefined;
      try {
        const [opened, held] = await refreshHeld(line);
        run = opened;
        // He leaves while the refresh's own leave is still out, so the late call belongs to a page
        // that is gone by the time it is carried out.
        await leaveClass(run);
        expect(await enterAgain(run, line)).toBe(true);
        await letGo([held]);
        await advance(run, SETTLE_MS, 'the leave of the page before let go');
        checkDrawn(run, 'the late leave answered');
        // Carried out this late, the leave takes the engine out of the room the new page has just
        // entered. For this to hold, the page shown must notice and have the engine enter again.
        expectInTheClassAgain(run, line);
      } finally {
        await act(async () => closeClass(run));
      }
    },
  );
});

describe("the class's TRTC engine and the practice room's real-time room, one SDK", () => {
  /** The practice room's real-time room, entered by its screen's hook. */
  const practiceRoom = () =>
    renderHook(() =>
      useTrtcRoomNative({
        roomId: 'room-1',
        trtcRoomId: 7001,
        role: 'consultant',
        myUserId: `trtc_${signedInAccount().userId}`,
      }),
    );

  it("the class's entry answered once he is in the practice room does not take him out of it", async () => {
    let run: ClassRun | undefined;
    try {
      host().set({ account: signedInAccount() });
      const [opened, held] = await openHeld(
        'trtc',
        'enterRoom',
        'NativeTRTCPlayer',
      );
      run = opened;
      // The class page goes while its entry is still unanswered, so the engine may yet end up in
      // the class's room after the practice room has asked for its own.
      await leaveClass(run);
      const practice = practiceRoom();
      await advance(
        run,
        SETTLE_MS,
        'the practice room entered',
        () => practice.result.current.entered,
      );
      // Read before the release too, to show that the practice room got in first. The id is its
      // trtcRoomId of 7001 as text, not its roomId.
      expect(engineHolds(host()).trtc.room).toEqual({
        by: 'practice',
        id: '7001',
      });
      await letGo(held);
      await advance(run, SETTLE_MS, "the class's entry let go");
      expect(engineHolds(host()).trtc.room).toEqual({
        by: 'practice',
        id: '7001',
      });
      practice.unmount();
      await advance(run, SETTLE_MS, 'the practice room left');
      // With both screens gone nothing may be left in any engine. This would catch a class entry
      // that was kept aside while he was in the practice room and carried out after he left it.
      expect(enginesLeft()).toEqual([]);
    } finally {
      await act(async () => closeClass(run));
    }
  });

  it("the class's exit carried out after the practice room's entry: he is in the practice room once it comes", async () => {
    let run: ClassRun | undefined;
    try {
      host().set({
        account: signedInAccount(),
        values: { enginesOutOfOrder: true },
      });
      run = await openClass('flow', 'sub', { line: 'trtc' });
      // The refresh is used to get an exit out while the class is open. When that page then goes,
      // the practice room has to enter on an engine that still owes the exit.
      const held = holdEngine(run, 'exitRoom', 'NativeTRTCPlayer');
      await acting(run, 'the refresh pressed', () =>
        fireEvent.press(screen.getAllByLabelText('刷新')[0]),
      );
      await advance(run, 1000, "to the refresh's exit", () => held.reached);
      await leaveClass(run);
      const practice = practiceRoom();
      await advance(
        run,
        SETTLE_MS,
        'the practice room entered',
        () => practice.result.current.entered,
      );
      // Let go after the entry, the exit is carried out on the one engine that both screens share
      // and takes him out of the practice room. The room expected below is there only if the
      // hook's side enters it again.
      await letGo([held]);
      await advance(run, SETTLE_MS, "the class's exit let go");
      expect(engineHolds(host()).trtc.room).toEqual({
        by: 'practice',
        id: '7001',
      });
      practice.unmount();
      await advance(run, SETTLE_MS, 'the practice room left');
      expect(enginesLeft()).toEqual([]);
    } finally {
      await act(async () => closeClass(run));
    }
  });

  it("the practice room's exit refused after its screen has gone is asked again: he is out of the room", async () => {
    host().set({ account: signedInAccount() });
    const practice = practiceRoom();
    // No class is opened in this test, so there is no run to pass to advance; the clock is moved
    // directly, inside act for the hook's updates.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SETTLE_MS);
    });
    expect(engineHolds(host()).trtc.room).toEqual({
      by: 'practice',
      id: '7001',
    });
    // Refused before the unmount, because the unmount is what asks for the exit. By the time the
    // refusal comes the hook is gone, so asking again cannot depend on the component being
    // mounted.
    holdEngineAnswer('TRTCRoom', 'exitRoom').reject(new Error('busy'));
    practice.unmount();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SETTLE_MS);
    });
    // Two exits, the refused one and one more. The count also guards against going on asking after
    // the second has succeeded.
    expect({
      exits: host().callsTo('TRTCRoom', 'exitRoom').length,
      room: engineHolds(host()).trtc.room,
    }).toEqual({ exits: 2, room: null });
  });

  it('a microphone switch the practice room refused is asked again once he switches it off and on', async () => {
    host().set({ account: signedInAccount() });
    const practice = practiceRoom();
    try {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(SETTLE_MS);
      });
      expect(practice.result.current.entered).toBe(true);
      const asked: boolean[] = [];
      // Each call is noted before the first one throws, so the refused call is in the list as
      // well. The argument is the mute flag, the opposite of what setMic is given.
      host().stub('TRTCRoom', 'muteLocalAudio', (mute: unknown) => {
        asked.push(mute === true);
        if (asked.length === 1) {
          throw new Error('the microphone is busy');
        }
      });
      // Refused, it stays muted: switched off, nothing is asked; on again,
      // the unmute is asked anew.
      for (const on of [true, false, true]) {
        act(() => practice.result.current.setMic(on));
      }
      // Traced through the three steps: on asks for mute false and is refused, off asks for
      // nothing as it is still muted, on asks for mute false again. A hook that took the refused
      // call as done would ask for a mute at the second step.
      expect(asked).toEqual([false, false]);
    } finally {
      practice.unmount();
    }
  });

  it("the practice room's entry answered once he is in the class does not take him out of it", async () => {
    let run: ClassRun | undefined;
    try {
      host().set({ account: signedInAccount() });
      // The hook asks for its entry soon after it mounts, so the hold has to be there before it is
      // rendered.
      const enter = holdEngineAnswer('TRTCRoom', 'enterRoom');
      const practice = practiceRoom();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
      expect(enter.called).toBe(true);
      // The screen goes with its entry still out, and the class then opens fully on the same SDK
      // before that entry is answered.
      practice.unmount();
      run = await openClass('flow', 'sub', { line: 'trtc' });
      await act(async () => enter.resolve());
      await advance(run, SETTLE_MS, "the practice room's entry let go");
      // The engine must count as entered by the class and not by the practice room. The owner is
      // compared along with the id, so a late answer that took the room over would show in either.
      expect({
        room: engineHolds(host()).trtc.room,
        on: classOn(run),
        failures: run.failures,
      }).toEqual({
        room: { by: 'class', id: 'sub-301' },
        on: true,
        failures: [],
      });
    } finally {
      await act(async () => closeClass(run));
    }
  });
});
