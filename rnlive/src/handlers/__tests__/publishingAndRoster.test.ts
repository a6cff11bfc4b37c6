/*
 * Tests who is publishing audio or video, who is on the mini-room lists, and two service calls:
 * the roster report and the data-report information. Frames pushed through a fake source change
 * the room store, while posts go to a test service whose answers are set by path. A roster report
 * needs a learner, a lesson and a connected room, so tests that expect a post call inSmallClass
 * first. What a handler dropped or ignored is checked through its lines in the file log.
 */
import { Alert } from 'react-native';

import {
  fileLogLines,
  trackedEvents,
} from '../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { subRoomLogin } from '../../__tests__/helpers/rooms';
import { pause, until } from '../../__tests__/helpers/signalHarness';
import {
  disposedAfterEach,
  fakeSignalSource,
} from '../../__tests__/helpers/signalSource';
import type { FakeSignalSource } from '../../__tests__/helpers/signalSource';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import { useRoomStore } from '../../store/useRoomStore';
import { DATA_REPORT_INFO_PATH, fetchDataReportInfo } from '../dataReportInfo';
import { MediaPublishHandler } from '../MediaPublishHandler';
import { MiniRoomUserListHandler } from '../MiniRoomUserListHandler';
import {
  ROSTER_REPORT_PATH,
  RosterInteractiveType,
  reportRosterInteractive,
} from '../rosterReport';

const live = withLiveService();
const store = () => useRoomStore.getState();
const users = () => store().mediaPublish.users;
/**
 * A log entry is a pair of tag and line. Keeping one tag lets a test compare the full list without
 * lines from other modules getting in.
 */
const linesOf = (tag: string) =>
  fileLogLines()
    .filter(([lineTag]) => lineTag === tag)
    .map(([, line]) => line);
/**
 * The service's answer envelope: code 0 means success, and the tests below use other codes for a
 * refusal.
 */
const ok = (data: unknown = null) => ({ body: { code: 0, msg: '', data } });

let source: FakeSignalSource;
const keep = disposedAfterEach();
beforeEach(() => {
  store().reset();
  source = fakeSignalSource();
  // Replaced so that tests can tell whether a failure was shown to the learner.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The default is success; a test that needs a refusal sets another answer for the same path.
  live().on('POST', ROSTER_REPORT_PATH, ok());
});
afterEach(() => jest.restoreAllMocks());

/** A connected new small class whose learner and lesson are known. */
function inSmallClass(login = subRoomLogin) {
  // Tests pass a changed login to break a single condition at a time, such as the small-class flag
  // or the lesson.
  store().setLiveRoomInfo(login);
  store().setConnected({
    roomId: 'sub-301',
    title: '',
    started: true,
    userCount: 2,
  });
}

describe('the publishing users', () => {
  it('ask for the active users when the handler starts and forget the channel on dispose', () => {
    const handler = new MediaPublishHandler(source);
    expect(source.requests).toEqual([['requestActiveUsers']]);
    handler.dispose();
    expect(source.listenerCount()).toBe(0);
  });

  // Frames are loose and the stored user is strict. Texts become numbers or booleans, so link_type
  // "2" gives 2 and "TRUE" gives true. A publish server with only a port is kept with an empty ip,
  // but one with neither ip nor a port above 0 becomes null. A missing codec is null, not 0.
  it.each([
    [
      'video_on 1 without link fields',
      { user: { id: 'u1', number: 'n1' }, video_on: 1 },
      { audioOn: false, videoOn: true, linkType: 0, publishIndex: 0 },
    ],
    [
      'a frame without user, read as its own user',
      { id: 'u1', number: 'n1', audio_on: 'TRUE', link_type: '2' },
      { user: { id: 'u1', number: 'n1' }, audioOn: true, linkType: 2 },
    ],
    [
      'a publish server with no ip and a numeric text port',
      { user: { id: 'u1' }, audio_on: true, publish_server: { port: '8888' } },
      { publishServer: { ip: '', port: 8888 } },
    ],
    [
      'a publish server with an empty ip and port "0"',
      {
        user: { id: 'u1' },
        audio_on: true,
        publish_server: { ip: '', port: '0' },
      },
      { publishServer: null },
    ],
    [
      'a codec given as text',
      { user: { id: 'u1' }, video_on: '1', videoCodec: '2' },
      { videoCodec: 2 },
    ],
    ['no codec', { user: { id: 'u1' }, video_on: '1' }, { videoCodec: null }],
  ])('store %s', (_case, frame, expected) => {
    keep(new MediaPublishHandler(source));
    source.push({ message_type: 'media_publish', ...frame });
    expect(users().u1).toMatchObject(expected);
  });

  it.each([
    ['"0" and "false"', { audio_on: '0', video_on: 'false' }],
    ['0 and an empty text', { audio_on: 0, video_on: '' }],
  ])('drop a user whose audio and video are %s', (_case, flags) => {
    keep(new MediaPublishHandler(source));
    // The user is stored first, through the other message type, so that the empty set below proves
    // a removal.
    source.push({
      message_type: 'media_republish',
      user: { id: 'u1' },
      audio_on: 1,
    });
    // A user with both audio and video off is no longer publishing and is taken out instead of
    // being stored with two false flags.
    source.push({
      message_type: 'media_publish',
      user: { id: 'u1' },
      ...flags,
    });
    expect(users()).toEqual({});
    expect(linesOf('MediaPublishHandler')).toContain(
      'media_publish removed user=u1 audio=false video=false linkType=0',
    );
  });

  it('ignore a frame without a user id', () => {
    keep(new MediaPublishHandler(source));
    // Users are kept by id, so a frame with an empty one has no place to go and is only logged.
    source.push({
      message_type: 'media_publish',
      user: { id: '' },
      audio_on: 1,
    });
    expect(users()).toEqual({});
    expect(linesOf('MediaPublishHandler')).toContain(
      'media_publish ignored: missing user.id',
    );
  });

  // The list is the full truth about who publishes, so "gone" disappears without any user_out
  // frame.
  it('are replaced by the active-user list, also those who never left', () => {
    keep(new MediaPublishHandler(source));
    source.push({
      message_type: 'media_publish',
      user: { id: 'gone' },
      audio_on: 1,
    });
    // Three entries come in and one stays: b has audio and video off, and the last entry is not a
    // record. The log lines give both counts, 3 received and 1 publishing.
    source.push({
      message_type: 'user_active_res',
      user_list: [
        { user: { id: 'a', number: '1' }, video_on: 1 },
        { user: { id: 'b', number: '2' }, video_on: 0, audio_on: 0 },
        'not a user',
      ],
    });
    expect(Object.keys(users())).toEqual(['a']);
    expect(linesOf('MediaPublishHandler')).toEqual(
      expect.arrayContaining([
        'user_active_res items=3',
        'user_active_res publishers=1',
      ]),
    );
  });

  it('lose a learner who reconnects under a new id until the new id publishes', () => {
    keep(new MediaPublishHandler(source));
    source.push({
      message_type: 'media_publish',
      user: { id: 'old', number: '7001' },
      audio_on: 1,
    });
    source.push({
      message_type: 'media_publish',
      user: { id: 'other', number: '7002' },
      audio_on: 1,
    });

    // The number 7001 is already stored under the id "old", so that entry is stale and is removed.
    // The new id is not added, since user_in says nothing about audio or video, and 7002 is not
    // touched.
    source.push({
      message_type: 'user_in',
      user: { id: 'new', number: '7001' },
    });
    expect(Object.keys(users())).toEqual(['other']);

    // Here the entry is found by its id; the frame carries no number.
    source.push({ message_type: 'user_out', userId: 'other' });
    expect(users()).toEqual({});
  });
});

describe('the mini-room lists', () => {
  const broadcast = (value: unknown) =>
    source.push({
      message_type: 'broadcast_receive',
      key: 'miniRoom_userList',
      value,
    });
  // Another key comes first in the batch, so the handler has to pick its own item by key and not
  // by position.
  const cached = (value: unknown) =>
    source.push({
      message_type: 'broadcast_cache_batch_res',
      response: [
        { key: 'other', value: 1 },
        { key: 'miniRoom_userList', value },
      ],
    });
  const stageIds = () => store().miniRoomUsers.stage.map(user => user.id);
  const onlineIds = () => store().miniRoomUsers.online.map(user => user.id);

  it('ask the cache for their key', () => {
    keep(new MiniRoomUserListHandler(source, 'me'));
    expect(source.requests).toEqual([
      ['requestBroadcastCacheBatch', ['miniRoom_userList']],
    ]);
  });

  it('keep the stage when a value has no stage list, and drop users without an id', () => {
    keep(new MiniRoomUserListHandler(source, 'me'));
    // The user with the numeric id 2 is dropped, because an id must be a text.
    broadcast({
      stageList: [{ id: 's1' }, { id: 2 }],
      userList: [{ id: 'o1' }],
    });
    // The value may also come as JSON text. A missing stageList means "no news" and keeps s1,
    // while the userList that is present replaces the old one and loses its null entry.
    broadcast(JSON.stringify({ userList: [{ id: 'o2' }, null] }));
    expect(stageIds()).toEqual(['s1']);
    expect(onlineIds()).toEqual(['o2']);
  });

  it('apply a value repeated in a row once, and drop a cached value after a live one', () => {
    keep(new MiniRoomUserListHandler(source, 'me'));
    const value = { stageList: [{ id: 's1' }], userList: [] };
    broadcast(value);
    const applied = store().miniRoomUsers.stage;
    // A new object with the same content, so the repeat has to be recognised by content and not by
    // reference.
    broadcast({ ...value });
    // The cache may answer after a live broadcast has already arrived; its value would then put an
    // older list over a newer one.
    cached({ stageList: [{ id: 'cached' }] });
    // toBe compares the array itself, so a list rebuilt with the same users would fail here.
    expect(store().miniRoomUsers.stage).toBe(applied);
    expect(stageIds()).toEqual(['s1']);
  });

  it('take a cached value before any live one, and ignore an unreadable one', () => {
    keep(new MiniRoomUserListHandler(source, 'me'));
    cached('{"stageList":[{"id":"c1"}]}');
    // A text that cannot be parsed leaves the lists as they were and is logged with its content.
    broadcast('{not json');
    expect(stageIds()).toEqual(['c1']);
    expect(linesOf('MiniRoomUserListHandler')).toContain(
      'invalid JSON: {not json',
    );
  });

  it('report the learner coming onto the whiteboard once per stay', async () => {
    inSmallClass();
    keep(new MiniRoomUserListHandler(source, 'me'));
    const onBoard = (flag: boolean) => ({
      stageList: [{ id: 'me', isOnWhiteboard: flag }],
    });
    broadcast(onBoard(true));
    // The changed userList makes this a different value, so it is not skipped as a repeat. The
    // learner is still on the whiteboard, and no second report may follow.
    broadcast({ ...onBoard(true), userList: [{ id: 'x' }] });
    // Leaving ends the stay, so the return in the next frame counts as a new one. Four frames
    // therefore give two reports.
    broadcast(onBoard(false));
    broadcast(onBoard(true));

    await until(() => live().requestsTo(ROSTER_REPORT_PATH).length === 2);
    const stageEvents = trackedEvents().filter(
      event =>
        event.eventId === LiveReportInfo.SubroomOnWhiteboardStage.eventId,
    );
    expect(stageEvents).toHaveLength(2);
    // The report's userId is 7001 from the login, not the id "me" by which the handler finds the
    // learner in the stage list.
    expect(live().requestsTo(ROSTER_REPORT_PATH)[0].json).toMatchObject({
      userId: '7001',
      clazzLessonNumber: 'L-88',
      roomNumber: 'sub-301',
      type: RosterInteractiveType.OnWhiteBoardStage,
    });
  });
});

describe('roster reports', () => {
  it('are neither posted nor logged outside a new small class', async () => {
    inSmallClass({ ...subRoomLogin, newSmallClassFlag: false });
    reportRosterInteractive(RosterInteractiveType.Handup);
    // Gives a wrongly sent post time to arrive; checked at once, a count of 0 would prove nothing.
    await pause(30);
    expect(live().requestsTo(ROSTER_REPORT_PATH)).toHaveLength(0);
    expect(linesOf('rosterReport')).toEqual([]);
  });

  it('are skipped with a line naming what is missing', () => {
    // An empty lesson record leaves the lesson number unknown. The skip is decided before anything
    // is posted, so its line can be read without waiting.
    inSmallClass({ ...subRoomLogin, liveLessonInfo: {} });
    reportRosterInteractive(RosterInteractiveType.SnapPhoto);
    expect(linesOf('rosterReport')).toEqual([
      'skip type=5 — userId=7001 lesson=(empty) room=sub-301',
    ]);
  });

  it('log a refused post and go no further', async () => {
    // Takes the place of the successful answer set before each test.
    live().on('POST', ROSTER_REPORT_PATH, { body: { code: 500, msg: '忙' } });
    inSmallClass();
    reportRosterInteractive(RosterInteractiveType.ChatSendMessage);
    // The first line is written for the attempt and the second only after the answer, hence the
    // wait for two.
    await until(() => linesOf('rosterReport').length === 2);
    expect(linesOf('rosterReport')).toEqual([
      'report type=6 room=sub-301',
      'report type=6 failed: 忙',
    ]);
    // A failed roster report stays in the log and does not disturb the learner.
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('the data-report information', () => {
  it('is asked for the lesson and the learner as a student', async () => {
    live().on(
      'POST',
      DATA_REPORT_INFO_PATH,
      ok({ liveRoomType: 2, subClazzNumber: 'SC-9', clazzNumber: 'C-1' }),
    );
    await expect(fetchDataReportInfo('L-88', '7001')).resolves.toEqual({
      liveRoomType: 2,
      subClazzNumber: 'SC-9',
      clazzNumber: 'C-1',
    });
    // The role is sent as the text "0", and the two arguments go out as clazzLessonNumber and
    // userNumber.
    expect(live().requestsTo(DATA_REPORT_INFO_PATH)[0].json).toMatchObject({
      clazzLessonNumber: 'L-88',
      userNumber: '7001',
      userRole: '0',
    });
  });

  it('gives nothing after a failure, which the live client alerts', async () => {
    live().on('POST', DATA_REPORT_INFO_PATH, {
      body: { code: 3, msg: '无数据' },
    });
    // The promise resolves with undefined instead of rejecting, so a caller has to check the
    // result and not catch an error.
    await expect(fetchDataReportInfo('L-88', '7001')).resolves.toBeUndefined();
    // The alert's body is the service's own msg, under a fixed title.
    expect(Alert.alert).toHaveBeenCalledWith('提示', '无数据');
  });
});
