/*
 * Tests three handlers that turn signal frames into room-store state: class progress with the
 * teacher's presence, the learner's brush authority, and the login conflict flag. A test pushes
 * frames through a fake source and reads the store right after, since the handlers write to it
 * during the push. Gaining the brush also posts a roster report, which arrives later, so that test
 * has to wait for it. The store is reset before each test, ahead of any handler the test creates.
 */
import { trackedDetails } from '../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { subRoomLogin } from '../../__tests__/helpers/rooms';
import { pause, until } from '../../__tests__/helpers/signalHarness';
import {
  disposedAfterEach,
  fakeSignalSource,
} from '../../__tests__/helpers/signalSource';
import type { FakeSignalSource } from '../../__tests__/helpers/signalSource';
import * as enterRoomReport from '../../report/enterRoomReport';
import * as firstFrameReport from '../../report/firstFrameReport';
import { useRoomStore } from '../../store/useRoomStore';
import { BrushHandler } from '../BrushHandler';
import {
  ClassStateHandler,
  parseCloudRecordStatus,
} from '../ClassStateHandler';
import { LoginConflictHandler } from '../LoginConflictHandler';
import { ROSTER_REPORT_PATH } from '../rosterReport';

const live = withLiveService();
const store = () => useRoomStore.getState();
const classState = () => store().classState;

let source: FakeSignalSource;
const keep = disposedAfterEach();
beforeEach(() => {
  store().reset();
  source = fakeSignalSource();
});
// Spies left in place would go on counting calls in the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('the class state', () => {
  it('follows a start after an end, keeping the end on record', () => {
    keep(new ClassStateHandler(source));
    source.push({ message_type: 'class_start' });
    source.push({ message_type: 'class_end' });
    expect(classState()).toMatchObject({
      classStarted: false,
      recordClassEnd: true,
    });
    // A new start turns classStarted back on but does not clear recordClassEnd, so the store can
    // still tell that an end was seen.
    source.push({ message_type: 'class_start' });
    expect(classState()).toMatchObject({
      classStarted: true,
      recordClassEnd: true,
    });
  });

  // The result has three values: true, false, and undefined for a value that says nothing. A text
  // counts only from the cache, where any content means true and an empty text false. In a record,
  // status must be a number or a boolean; the text "1" is not converted.
  it.each([
    ['a text, live', 'rec-1', false, undefined],
    ['a text, cached', 'rec-1', true, true],
    ['an empty text, cached', '', true, false],
    ['status 1', { status: 1 }, false, true],
    ['status 2', { status: 2 }, true, false],
    ['status true', { status: true }, false, true],
    ['status "1"', { status: '1' }, true, undefined],
    ['a record without status', {}, true, undefined],
    ['a number', 1, true, undefined],
    ['null', null, true, undefined],
  ])('reads the cloud record of %s', (_case, value, fromCache, expected) => {
    expect(parseCloudRecordStatus(value, fromCache)).toBe(expected);
  });

  it('takes the cloud record from live broadcasts and cached items alike', () => {
    keep(new ClassStateHandler(source));
    source.push({
      message_type: 'broadcast_cache_batch_res',
      response: [
        { key: 'cloud_record', value: 'on' },
        { key: 'end_class', value: 1 },
      ],
    });
    expect(classState().isBeginClass).toBe(true);
    // A live text reads as undefined, so the true taken from the cache stays. Only the record with
    // status 0 further down turns it off.
    source.push({
      message_type: 'broadcast_receive',
      key: 'cloud_record',
      value: 'off',
    });
    expect(classState().isBeginClass).toBe(true);
    source.push({
      message_type: 'broadcast_receive',
      key: 'cloud_record',
      value: { status: 0 },
    });
    expect(classState().isBeginClass).toBe(false);
    expect(trackedDetails()).toContain(
      '[ClassStateHandler] cloud_record live → none',
    );
  });

  it('finds the first teacher with an id among the active users', () => {
    keep(new ClassStateHandler(source));
    // The first entry is of type 1 but has no id and is passed over, and s1 is of type 2, so t2 is
    // taken. Its numeric user_number is stored as text.
    source.push({
      message_type: 'user_active_res',
      user_list: [
        { user: { type: 1 } },
        { type: 2, id: 's1' },
        { user: { type: 1, user_id: 't2', user_number: 9001 } },
      ],
    });
    expect(classState()).toMatchObject({
      teacherUserId: 't2',
      teacherNumber: '9001',
      teacherOnline: true,
      roomStateVisible: false,
    });

    // An empty list puts the teacher offline but keeps the id, so the store still knows who the
    // teacher is.
    source.push({ message_type: 'user_active_res', user_list: [] });
    expect(classState()).toMatchObject({
      teacherUserId: 't2',
      teacherOnline: false,
      roomStateVisible: true,
    });
  });

  it('reports the teacher coming and going, and ignores other users leaving', () => {
    // The spies call through to the real report functions and only count the calls.
    const teacherInOut = jest.spyOn(firstFrameReport, 'pqReportTeacherInOrOut');
    const teacherOut = jest.spyOn(enterRoomReport, 'markTeacherOut');
    keep(new ClassStateHandler(source));
    // An empty number is stored as null, not as an empty text.
    source.push({
      message_type: 'user_in',
      user: { type: 1, userId: 't1', number: '' },
    });
    expect(classState()).toMatchObject({
      teacherUserId: 't1',
      teacherNumber: null,
      teacherOnline: true,
    });
    // The id s9 is not that of the stored teacher t1, so nothing changes and, as the call lists
    // below show, nothing is reported.
    source.push({ message_type: 'user_out', user_id: 's9' });
    expect(classState().teacherOnline).toBe(true);

    // The id is spelled userId here and user_id in the frame before; the teacher is recognised by
    // this spelling too.
    source.push({ message_type: 'user_out', userId: 't1' });
    expect(classState()).toMatchObject({
      teacherOnline: false,
      roomStateVisible: true,
    });
    expect(teacherInOut.mock.calls).toEqual([[true], [false]]);
    expect(teacherOut).toHaveBeenCalledTimes(1);
  });

  it('stops listening when disposed', () => {
    new ClassStateHandler(source).dispose();
    expect(source.listenerCount()).toBe(0);
  });
});

describe('brush authority', () => {
  const grant = (frame: Record<string, unknown>) =>
    source.push({ message_type: 'brush_auth', ...frame });

  // Runs after the file's own beforeEach, whose reset would otherwise wipe this login and
  // connection. The roster report needs both to be sent.
  beforeEach(() => {
    live().on('POST', ROSTER_REPORT_PATH, {
      body: { code: 0, msg: '', data: null },
    });
    store().setLiveRoomInfo(subRoomLogin);
    store().setConnected({
      roomId: 'sub-301',
      title: '',
      started: true,
      userCount: 2,
    });
  });

  it('asks for the grants and compares them as text', async () => {
    keep(new BrushHandler(source, '55'));
    expect(source.requests).toEqual([['requestBrushAuthorityInfo']]);

    // The ids arrive as numbers and the learner's is the text "55"; without turning them into
    // text, 55 would not match. This grant nests its list under data, the next frame has it at the
    // top level.
    grant({ data: { grant_users: [12, 55] } });
    expect(store().brush).toMatchObject({
      authorized: true,
      grantedUserIds: ['12', '55'],
    });
    source.push({ message_type: 'brush_auth_info_res', grant_users: ['55'] });
    expect(store().brush.authorized).toBe(true);

    // The wait ends at the first post, and the pause then gives a second one time to arrive.
    // Without it, the count of one would pass too early. The second frame confirms an authority
    // already held and must not report again.
    await until(() => live().requestsTo(ROSTER_REPORT_PATH).length > 0);
    await pause(30);
    expect(live().requestsTo(ROSTER_REPORT_PATH)).toHaveLength(1);
    expect(live().requestsTo(ROSTER_REPORT_PATH)[0].json).toMatchObject({
      type: 3,
    });
  });

  it('withdraws authority on a grant without the learner, and on dispose', () => {
    const handler = new BrushHandler(source, '55');
    grant({ grant_users: ['55'] });
    // Each frame carries the full list of grants, so one that names only 12 takes the brush away
    // from 55.
    grant({ data: { grant_users: ['12'] } });
    expect(store().brush).toMatchObject({
      authorized: false,
      grantedUserIds: ['12'],
    });

    grant({ grant_users: ['55'] });
    // Authority is granted again first, so that the check shows dispose itself withdrawing it and
    // emptying the list.
    handler.dispose();
    expect(store().brush).toMatchObject({
      authorized: false,
      grantedUserIds: [],
    });
    expect(source.listenerCount()).toBe(0);
  });
});

describe('a login elsewhere', () => {
  it('raises the conflict flag once', () => {
    // The flag alone would be true after one call or two, so the calls are counted to show that
    // the second frame is ignored.
    const setFlag = jest.spyOn(store(), 'setLoginConflict');
    keep(new LoginConflictHandler(source));
    source.push({ message_type: 'login_conflict' });
    source.push({ message_type: 'login_conflict' });
    expect(store().loginConflict).toBe(true);
    expect(setFlag).toHaveBeenCalledTimes(1);
  });
});
