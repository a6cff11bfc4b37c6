/*
 * Drives the two room-entry reports on a fake clock and reads what reached the host tracker. The
 * entry-timing report is sent at fixed steps after its timer starts, with whatever has been marked
 * by then. The first-frame report collects its marks into terms, one per teacher entry, and goes
 * out once, after a quiet period that each new entry restarts. Both keep state outside the tests,
 * so it is cleared before each one.
 */
import {
  enterParentRoom,
  parentRoomLogin,
} from '../../__tests__/helpers/rooms';
import { trackedEvents } from '../../__tests__/helpers/liveHostCalls';
import { PlayerType } from '../../player/playerTypes';
import { useRoomStore } from '../../store/useRoomStore';
import {
  getCurrentEngine,
  markEnterInfoEnd,
  markEnterInfoRequestStart,
  markJoinRoom,
  markTeacherFirstFrame,
  markTeacherOut,
  PAINT_FIRST_FRAME_PLACEHOLDER,
  pqReportEnterInfoStart,
  pqReportJoinRoom,
  pqReportReceivedFirstFrame,
  pqReportRequestStream,
  pqReportSourceAdd,
  pqReportTeacherInOrOut,
  resetPlexonReport,
  setCurrentEngine,
  startEnterRoomReportTimer,
  stopEnterRoomReportTimer,
} from '..';
import type { FirstFrameReport } from '..';

const START = new Date('2026-03-02T09:00:00.000Z').getTime();
const STEP_IDS = [
  '11182247154837504',
  '11182256540968960',
  '11182258039318528',
];
const FIRST_FRAME_ID = '12858086131394560';

/**
 * Both reports pass through the same tracker, so each test picks its own by event id and ignores
 * other events.
 */
const events = (ids: string[]) =>
  trackedEvents().filter(event => ids.includes(event.eventId));
/** Moves the clock to `ms` after the start, running timers on the way. */
const at = (ms: number) => jest.advanceTimersByTime(START + ms - Date.now());

beforeEach(() => {
  // The clock is faked before anything else, so `Date.now()` and the timers a test starts all
  // count from `START`.
  jest.useFakeTimers({ now: START });
  // A running timer or a half-filled report left by the previous test would otherwise add events
  // to this one.
  stopEnterRoomReportTimer();
  resetPlexonReport();
  setCurrentEngine(PlayerType.PLEXON);
  useRoomStore.getState().reset();
  // Only the login record is set; a test that needs the "enterinfo" answer completes that step
  // itself.
  useRoomStore.getState().setLiveRoomInfo(parentRoomLogin);
});

afterEach(() => jest.useRealTimers());

describe('the entry-timing report', () => {
  it('reports the launch at 5, 10 and 15 s and then stops', () => {
    startEnterRoomReportTimer();
    markEnterInfoRequestStart();
    // Times given to `at` are absolute: going from `at(1200)` to `at(2000)` moves the clock on by
    // 800 ms.
    at(1200);
    markEnterInfoEnd(enterParentRoom);
    useRoomStore.getState().completeStep('enterinfo', enterParentRoom);
    at(2000);
    markJoinRoom();
    at(3800);
    markTeacherFirstFrame();
    at(4500);
    // The second mark must not overwrite the first: the duration stays 3800 and does not become
    // 4500.
    markTeacherFirstFrame();

    at(5000);
    // A timer due at exactly 5000 ms runs within the advance, so the first step has already been
    // sent here.
    const [first] = events(STEP_IDS);
    expect(first.eventId).toBe(STEP_IDS[0]);
    expect(first.record).toMatchObject({
      room_number: 9001,
      enter_room_success: '1',
      first_frame_duration: '3800',
      enterInfo_teacher_in: '1',
      room_engine_type: 1,
      teacher_keep_in: '1',
      loading_enterInfoStartTimeTs: String(START),
      loading_enterInfoEndTimeTs: String(START + 1200),
      loading_joinRoomTimeTs: String(START + 2000),
      loading_firstFrameTimeTs: String(START + 3800),
      loading_reEnterInfoStartTimeTs: [String(START)],
    });

    at(7000);
    // Falls between the first and second steps, so `teacher_keep_in` is '1' in the 5 s report and
    // '0' in the 10 s one, while the first-frame duration is kept.
    markTeacherOut();
    at(30000);

    // The clock is now 15 s past the last step, so an exact list of three ids shows that the timer
    // has ended.
    const reports = events(STEP_IDS);
    expect(reports.map(event => event.eventId)).toEqual(STEP_IDS);
    expect(reports[1].record).toMatchObject({
      first_frame_duration: '3800',
      teacher_keep_in: '0',
    });
  });

  it('while "enterinfo" is still retrying at 5 s it lists every request', () => {
    startEnterRoomReportTimer();
    markEnterInfoRequestStart();
    at(3000);
    markEnterInfoRequestStart();

    at(5000);

    // With no answer yet, the end time is '0' and `enterInfo_teacher_in` is '2', and both request
    // times are listed, the oldest first.
    expect(events(STEP_IDS)[0].record).toMatchObject({
      enter_room_success: '0',
      first_frame_duration: '0',
      enterInfo_teacher_in: '2',
      teacher_keep_in: '0',
      loading_enterInfoEndTimeTs: '0',
      loading_reEnterInfoStartTimeTs: [String(START), String(START + 3000)],
    });
  });

  it('sends nothing after the timer is stopped', () => {
    startEnterRoomReportTimer();
    stopEnterRoomReportTimer();
    // Runs past all three steps, so one that was still scheduled would show up.
    at(20000);
    expect(events(STEP_IDS)).toHaveLength(0);
  });
});

describe('the first-frame report', () => {
  const flushed = (): FirstFrameReport[] =>
    events([FIRST_FRAME_ID]).map(
      event => event.record.firstFrameReport as FirstFrameReport,
    );

  it('holds one term per teacher entry and goes 15 s after the latest one', () => {
    pqReportEnterInfoStart();
    at(500);
    pqReportJoinRoom();
    at(1000);
    pqReportTeacherInOrOut(true);
    pqReportSourceAdd('stream-a', 'camera');
    at(1500);
    pqReportRequestStream('stream-a');
    at(2000);
    pqReportReceivedFirstFrame('stream-a');
    at(2500);
    // The placeholder id comes after the real stream's frame and must leave that stream's id and
    // its time of 2000 ms in place.
    pqReportReceivedFirstFrame(PAINT_FIRST_FRAME_PLACEHOLDER);
    at(5000);
    pqReportTeacherInOrOut(false);
    // Arrives while the teacher is out, so it belongs to no term; neither the first nor the second
    // term may list it.
    pqReportSourceAdd('stream-away', 'camera');
    setCurrentEngine(PlayerType.TRTC);
    at(11000);
    // Opens a second term and moves the sending time from 16000 (1000 + 15000) to 26000 (11000 +
    // 15000).
    pqReportTeacherInOrOut(true);

    // One millisecond before the new deadline and well after the old one, so this also shows that
    // the first entry's timer was dropped.
    at(25999);
    expect(flushed()).toHaveLength(0);
    at(26000);

    const [report] = flushed();
    // `xmppConnected` is empty because the test never marks it, and the engine is 2 because it was
    // switched to TRTC before the report was sent.
    expect(report).toMatchObject({
      startEnterInfo: String(START),
      joinRoom: String(START + 500),
      xmppConnected: '',
      reportTime: String(START + 26000),
      isCdn: 0,
      room_engine_type: 2,
    });
    const first = String(START + 1000);
    const second = String(START + 11000);
    // Terms are keyed by the teacher's entry time as text. Keys this large are not array indexes,
    // so `Object.keys` returns them in insertion order.
    expect(Object.keys(report.termInfo)).toEqual([first, second]);
    // The exact match also shows that the teacher leaving does not fill `sourceRemove`, which
    // stays empty.
    expect(report.termInfo[first]).toEqual({
      teacherIn: first,
      teacherOut: String(START + 5000),
      channelNetWeak: 0,
      receivedFirstFrameStreamId: 'stream-a',
      receivedFirstFrameTime: String(START + 2000),
      streamInfo: {
        'stream-a': {
          type: 'camera',
          sourceAdd: first,
          requestStream: String(START + 1500),
          sourceRemove: '',
        },
      },
    });
    expect(report.termInfo[second].streamInfo).toEqual({});

    // The report goes once; more time alone does not send it again.
    at(60000);
    expect(flushed()).toHaveLength(1);
  });

  it.each([
    ['a class switch', resetPlexonReport],
    ['a new "enterinfo" request', pqReportEnterInfoStart],
  ])('%s before the flush sends nothing', (_case, drop) => {
    pqReportEnterInfoStart();
    pqReportTeacherInOrOut(true);
    at(3000);
    // Comes 3 s after the entry, while the sending at 15 s is still pending. A new request begins
    // a report that has no teacher entry, so it has nothing to send either.
    drop();

    at(30000);

    expect(flushed()).toHaveLength(0);
  });

  it('starts on Plexon, and without a report a teacher entry changes nothing', () => {
    expect(getCurrentEngine()).toBe(PlayerType.PLEXON);
    // No `pqReportEnterInfoStart` came before, so the entry finds no report to join and sets no
    // sending time.
    pqReportTeacherInOrOut(true);
    at(30000);
    expect(flushed()).toHaveLength(0);
  });
});
