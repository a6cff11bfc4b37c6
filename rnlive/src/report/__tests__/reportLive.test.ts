/*
 * Runs the report functions against a fake host and compares what arrives there: the event id, the
 * record and, where it matters, the order of its fields. An event's own fields follow the common
 * ones taken from the room and app-state stores, and before login the common ones are left out.
 * The later groups take host operations away or make them throw, and expect a log line instead of
 * an error. Stores are reset before each test, and tests that enter a room also clear the host's
 * recorded calls before they report.
 */
import { currentHost } from '../../../../devhost';
import { loadWithHost } from '../../../../devhost/testing';
import {
  enterParentRoom,
  enterSubRoom,
  parentRoomLogin,
  subRoomLogin,
} from '../../__tests__/helpers/rooms';
import {
  fileLogLines,
  trackedEvents,
} from '../../__tests__/helpers/liveHostCalls';
import { useAppStateStore } from '../../store/useAppStateStore';
import { useRoomStore } from '../../store/useRoomStore';
import {
  clickDND,
  clickEyeCare,
  LiveReportInfo,
  LiveTracker,
  reportBrushToolClick,
  reportChatInputClick,
  reportChatMemeSend,
  reportChatMessageCompliance,
  reportCountDownOpen,
  reportInteractCardSelect,
  reportLive,
  reportQuizAppearSuccess,
  reportSettlementFlag,
  reportStageTalk,
  reportVideoInfo,
} from '..';

const store = () => useRoomStore.getState();
/**
 * Tracked events can come through other channels too; these tests count those sent by `onEvent`.
 */
const sent = () => trackedEvents().filter(e => e.channel === 'onEvent');
/**
 * Asserts the count before returning, so an event sent twice fails the test even if its content is
 * right.
 */
const onlyEvent = () => {
  const events = sent();
  expect(events).toHaveLength(1);
  return events[0];
};

/**
 * Brings the store to a fully entered room: login record, "enterinfo" answer, then the server
 * connection, which appears in records as `is_room_server_connect` '1'.
 */
function enter(login: typeof parentRoomLogin, record: typeof enterSubRoom) {
  store().setLiveRoomInfo(login);
  store().completeStep('enterinfo', record);
  store().setRoomServerConnected(true);
}

beforeEach(() => {
  store().reset();
  // This flag lives in a different store, so the room reset does not undo the background state
  // that the first test sets.
  useAppStateStore.setState({ isBackground: false });
});

describe('the common parameters', () => {
  it('open a parent-room event in their order, the event fields after them', () => {
    enter(parentRoomLogin, enterParentRoom);
    // Supplies the `sub_clazz_number` expected below. The sub-room test sets none and gets
    // 'SC-login' from the login record.
    store().setDataReportInfo({ subClazzNumber: 'SC-report' });
    useAppStateStore.setState({ isBackground: true });
    // Drops the calls recorded while entering, so `onlyEvent` counts just the report under test.
    currentHost().reset();

    reportLive(LiveReportInfo.MenuShare, { action_value: 'link' });

    const event = onlyEvent();
    expect(event.eventId).toBe('6477689007925248');
    expect(event.record).toEqual({
      room_number: 9001,
      user_number: '7001',
      sub_room_number: 'sub-301',
      clazz_lesson_number: 'L-88',
      class_room_type: '4',
      play_type: '1',
      clazz_number: 'C-12',
      sub_clazz_number: 'SC-report',
      is_room_server_connect: '1',
      is_background: '1',
      newSmallClassFlag: '0',
      room_type: '1',
      class_category: '1',
      layout_type: '0',
      teaching_process: '1',
      teacher_number: '',
      teacher_role: '',
      cur_room_number: 9001,
      cur_class_type: '1',
      class_id: 9001,
      class_type: '6',
      source: '',
      action_value: 'link',
    });
    // `toEqual` ignores key order, so the leading fields are checked separately.
    expect(Object.keys(event.record).slice(0, 3)).toEqual([
      'room_number',
      'user_number',
      'sub_room_number',
    ]);
  });

  it("of a sub room name the sub room and the login record's sub class", () => {
    enter(subRoomLogin, enterSubRoom);
    currentHost().reset();

    reportCountDownOpen();

    // In a sub room `room_number` stays 9001, while `cur_room_number` and `class_id` change to
    // 'sub-301'. Only the listed fields are compared.
    expect(onlyEvent().record).toMatchObject({
      room_number: 9001,
      sub_room_number: 'sub-301',
      sub_clazz_number: 'SC-login',
      newSmallClassFlag: '1',
      room_type: '2',
      class_category: '2',
      teaching_process: '2',
      cur_room_number: 'sub-301',
      cur_class_type: '2',
      class_id: 'sub-301',
      class_type: '3',
    });
  });
});

describe('the report functions', () => {
  // Title, action, expected event id and expected record; a null id means that nothing may be
  // sent, and the record is then not looked at.
  type Case = [string, () => void, string | null, Record<string, unknown>];

  // No case enters a room, so each record holds the event's own fields alone. Several cases pin
  // the difference between an argument that is false and one left out: `clickDND()` and
  // `clickDND(false)` send different events, and `reportQuizAppearSuccess('q1', false)` sends '1'
  // as the source while leaving the argument out sends nothing. For the challenge result a false
  // first argument suppresses the event, whatever the other two flags are.
  it.each<Case>([
    [
      'a count-down opening without a login record sends an empty record',
      () => reportCountDownOpen(),
      '6731178939148288',
      {},
    ],
    [
      'a banned chat input click sends only its field without a login record',
      () => reportChatInputClick(true),
      '6477683098019840',
      { is_banned: '1' },
    ],
    [
      'clickDND() sends the plain no-disturb event',
      () => clickDND(),
      '8170824960010240',
      {},
    ],
    [
      'clickDND(false) sends the closing event',
      () => clickDND(false),
      '6200168678844416',
      { disturb_type: 2, action_value: '关闭' },
    ],
    [
      'clickEyeCare(true) adds its three fields',
      () => clickEyeCare(true),
      '50460574',
      {
        eye_care_open_status: 'on',
        protect_eyes_type: 1,
        action_value: '开启',
      },
    ],
    [
      'reportBrushToolClick("") sends nothing',
      () => reportBrushToolClick(''),
      null,
      {},
    ],
    [
      'reportQuizAppearSuccess(id, false) counts false as given',
      () => reportQuizAppearSuccess('q1', false),
      '16542730412648448',
      { problem_id: 'q1', problem_source: '1' },
    ],
    [
      'reportQuizAppearSuccess without a second argument sends nothing',
      () => reportQuizAppearSuccess('q1'),
      null,
      {},
    ],
    [
      'reportInteractCardSelect(2, 1) numbers the pair',
      () => reportInteractCardSelect(2, 1),
      '14946589673547776',
      { interactive_card_real_answer: 3 },
    ],
    [
      'a meme without its type leaves the type out',
      () => reportChatMemeSend('m-7'),
      '4573091120113664',
      { emoticons_id: 'm-7' },
    ],
    [
      'a forbidden text message',
      () => reportChatMessageCompliance('forbidden', true, 'w'),
      '8294260685432832',
      {
        is_compliance: '2',
        word_type: '2',
        word_scenes: '2',
        word: 'w',
        is_delete: '1',
        delete_content: 'w',
      },
    ],
    [
      'a compliant picture message',
      () => reportChatMessageCompliance('success', false, 'w'),
      '8294260685432832',
      {
        is_compliance: '1',
        word_type: '1',
        word_scenes: '2',
        word: 'w',
        is_delete: '2',
        delete_content: '',
      },
    ],
    [
      'a challenge result shown with only the first flag',
      () => reportSettlementFlag(true, true, false),
      '16265956582647808',
      { challenge_result: '2' },
    ],
    [
      'a challenge result not shown',
      () => reportSettlementFlag(false, true, true),
      null,
      {},
    ],
  ])('%s', (_case, report, eventId, record) => {
    report();
    // Returns early because `onlyEvent` below would fail when there is no event.
    if (eventId === null) {
      expect(sent()).toHaveLength(0);
      return;
    }
    const event = onlyEvent();
    expect(event.eventId).toBe(eventId);
    // The whole record is compared, so a common parameter that slipped in without a login would
    // fail the case.
    expect(event.record).toEqual(record);
  });

  it('reportStageTalk(true) puts the number 1 in place of the common text flag', () => {
    enter(parentRoomLogin, enterParentRoom);
    currentHost().reset();

    reportStageTalk(true);

    const { record, json } = onlyEvent();
    // The common parameters hold this flag as the text '0'; the event's own field replaces it with
    // a number, and `toBe` tells 1 from '1'.
    expect(record.newSmallClassFlag).toBe(1);
    const keys = Object.keys(record);
    // Replacing the value must keep the field's place, index 10 of the 22 common fields, and must
    // not add a 23rd at the end.
    expect(keys.indexOf('newSmallClassFlag')).toBe(10);
    expect(keys).toHaveLength(22);
    // Checks the JSON text itself: no quotes around the 1, and a comma after it because more
    // fields follow.
    expect(json).toContain('"newSmallClassFlag":1,');
  });

  it('LiveTracker.report sends like reportLive', () => {
    LiveTracker.report(LiveReportInfo.MenuBack);
    expect(onlyEvent().eventId).toBe('8170837700470784');
  });
});

describe('host failures', () => {
  it('a failing host call is logged and goes no further', () => {
    currentHost().stub('LiveTracker', 'onEvent', () => {
      throw new Error('host down');
    });

    // The caller must not notice a tracker failure; the log line, with label, id and error
    // message, is the only trace.
    expect(() => clickDND(true)).not.toThrow();

    expect(fileLogLines()).toContainEqual([
      'LiveTracker',
      'report failed: 上课勿扰开启 eventId=6200165749188608, err=host down',
    ]);
  });

  it('without the host tracker an event is only logged', () => {
    // Loads the report module afresh under a host that has no tracker. The functions must come
    // from `loaded`, since those imported at the top belong to the ordinary host.
    const { host, loaded } = loadWithHost({ omit: ['LiveTracker'] }, () =>
      require('..'),
    );
    (loaded as typeof import('..')).clickRefresh(true);

    // The first argument of a log write is the tag, so the text is at index 1.
    expect(
      host.callsTo('LiveFileLog', 'write').map(call => call.args[1]),
    ).toContain('skip (no native): 执行刷新操作 eventId=6900273381599232');
  });
});

describe('video-quality records', () => {
  it('go to the host with their kind, which replaces a field of that name', () => {
    // The caller's `info_type` of 'old' must lose to the kind given as first argument, '84'.
    reportVideoInfo('84', { info_type: 'old', fps: [24, 25] });

    const call = currentHost().lastCall('LiveTracker', 'onEventVideoInfo');
    // The record is compared as JSON text, which pins the field order along with the values.
    expect(call?.args).toEqual(['84', '{"info_type":"84","fps":[24,25]}']);
    expect(fileLogLines()).toContainEqual([
      'LiveTracker',
      'videoInfo sent info_type=84 {"info_type":"84","fps":[24,25]}',
    ]);
  });

  it('are skipped by a host without the operation, which still takes events', () => {
    // Removed after the report module was loaded, so the operation has to be looked up at the time
    // of the call.
    currentHost().remove('LiveTracker', 'onEventVideoInfo');

    reportVideoInfo('91', { delay: 30 });
    clickDND();

    expect(fileLogLines()).toContainEqual([
      'LiveTracker',
      'videoInfo skip (no native): info_type=91',
    ]);
    // A missing video operation must not switch off ordinary events, which use another operation
    // of the same host module.
    expect(onlyEvent().eventId).toBe('8170824960010240');
  });
});
