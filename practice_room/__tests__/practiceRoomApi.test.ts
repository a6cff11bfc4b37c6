/*
 * Checks the practice room client against a fake service, both in the requests it sends and in
 * what it makes of the replies. A case usually sets a reply for a path, makes the call, then looks
 * at the last recorded request or at the value or error that came back. The signed-in account is
 * shared state that ends up in many bodies, so the host is reset with that account and the app
 * context cache is cleared before each test.
 */
import { clearAppContextCache } from '../../foundation/appInfoBridge';
import { NetError } from '../../foundation/network';
import { currentHost, fail, ok, signedInAccount } from '../../devhost';
import {
  PRACTICE_ROOM,
  practiceRoomPath,
} from '../../devhost/fixtures/practiceRoom';
import { generateRoomId, practiceRoomApi } from '../api';

const host = () => currentHost();
/**
 * Kept as text, because the bodies carry ids as strings.
 */
const ACCOUNT_ID = String(signedInAccount().userId);
const requests = (path: string) =>
  host().service.requestsTo(practiceRoomPath(path));
/**
 * Gives undefined when nothing was sent to the path, so a comparison with an expected body fails
 * instead of throwing.
 */
const lastBody = (path: string) => requests(path).slice(-1)[0]?.body;

beforeEach(() => {
  host().reset({ account: signedInAccount() });
  clearAppContextCache();
});

describe('bodies carry the account, never a claimed user', () => {
  // Each call is wrapped in a function so that it runs inside its test, after the reset, and not
  // while the table is built. A blank user or a role's placeholder id is replaced by the account,
  // but joinRoom keeps a real id such as u2. The teacher calls carry a token and no userId. In
  // reportEvent the given user moves to operatorUserId and the payload becomes JSON text.
  it.each([
    [
      'joinRoom',
      () =>
        practiceRoomApi.joinRoom({
          roomId: 'r',
          role: 'client',
          nickname: 'n',
        }),
      'room/join',
      { roomId: 'r', role: 'client', nickname: 'n', userId: ACCOUNT_ID },
    ],
    [
      'joinRoom with a blank user',
      () => practiceRoomApi.joinRoom({ roomId: 'r', userId: '  ' }),
      'room/join',
      { roomId: 'r', userId: ACCOUNT_ID },
    ],
    [
      'joinRoom with its own user',
      () => practiceRoomApi.joinRoom({ roomId: 'r', userId: 'u2' }),
      'room/join',
      { roomId: 'r', userId: 'u2' },
    ],
    [
      'leaveRoom with a placeholder',
      () => practiceRoomApi.leaveRoom('r', 'student_client_001'),
      'room/leave',
      { roomId: 'r', userId: ACCOUNT_ID },
    ],
    [
      'startRoom',
      () => practiceRoomApi.startRoom('r'),
      'room/start',
      { roomId: 'r', userId: ACCOUNT_ID },
    ],
    [
      'controlRoom',
      () =>
        practiceRoomApi.controlRoom({
          roomId: 'r',
          action: 'kick',
          targetUserId: 'u9',
          operatorUserId: ACCOUNT_ID,
        }),
      'room/control',
      {
        roomId: 'r',
        action: 'kick',
        targetUserId: 'u9',
        operatorUserId: ACCOUNT_ID,
        userId: ACCOUNT_ID,
      },
    ],
    [
      'teacherControlMember',
      () =>
        practiceRoomApi.teacherControlMember({
          roomId: 5,
          action: 'mute-audio',
          targetUserId: 9,
          token: 'beat',
        }),
      'teacher/control',
      { roomId: '5', action: 'mute-audio', targetUserId: '9', token: 'beat' },
    ],
    [
      'redeemTeacherHandoff',
      () => practiceRoomApi.redeemTeacherHandoff('h1'),
      'trtc/teacher-handoff/redeem',
      { token: 'h1' },
    ],
    [
      'heartbeatTeacherPresence',
      () => practiceRoomApi.heartbeatTeacherPresence('b1'),
      'trtc/teacher-presence/heartbeat',
      { heartbeatToken: 'b1' },
    ],
    [
      'fetchLobbyRooms',
      () => practiceRoomApi.fetchLobbyRooms(),
      'lobby/rooms',
      { classIds: [], userId: ACCOUNT_ID },
    ],
    [
      'reportEvent',
      () =>
        practiceRoomApi.reportEvent({
          roomId: 'r',
          userId: 'u7',
          eventType: 'video_state',
          payload: { enabled: true },
        }),
      'room/event',
      {
        roomId: 'r',
        eventType: 'video_state',
        operatorUserId: 'u7',
        payload: '{"enabled":true}',
        userId: ACCOUNT_ID,
      },
    ],
  ])('%s', async (_name, call, path, body) => {
    // Every path gets the same room as its reply, since only the request matters here; the calls
    // that do not read a room have to accept it too.
    host().service.on('POST', practiceRoomPath(path), ok(PRACTICE_ROOM));
    await call();
    expect(lastBody(path)).toEqual(body);
  });

  // With no account there is nothing to fill in: startRoom sends no userId at all, while the
  // credential request still blanks the placeholder to an empty string.
  it('sends bodies unchanged when signed out', async () => {
    host().set({ account: null });
    await practiceRoomApi.startRoom('r');
    await practiceRoomApi.fetchTRTCCredential('r', 'student_consultant_001');
    expect(lastBody('room/start')).toEqual({ roomId: 'r' });
    expect(lastBody('trtc/user-sig')).toEqual({ roomId: 'r', userId: '' });
  });
});

describe('queries', () => {
  // Names and values are both percent-encoded, a space as %20, so 'room 1&2' becomes room%201%262
  // and its ampersand cannot split the query. Empty and undefined values lose their whole pair,
  // which is why the empty view token leaves only roomId.
  it.each([
    [
      () => practiceRoomApi.getRoomDetail('room 1&2', ''),
      'room/detail',
      'roomId=room%201%262',
    ],
    [
      () => practiceRoomApi.getRoomDetail(12, 'v t'),
      'room/detail',
      'roomId=12&viewToken=v%20t',
    ],
    [() => practiceRoomApi.fetchCaseDetail('c1'), 'case/detail', 'caseId=c1'],
    [
      () =>
        practiceRoomApi.fetchCaseList({
          'a b': 'x&y',
          empty: '',
          none: undefined,
        }),
      'case/list',
      'a%20b=x%26y',
    ],
  ])('encodes and drops empty values (%#)', async (call, path, query) => {
    host().service.on('GET', practiceRoomPath(path), ok(PRACTICE_ROOM));
    await call();
    const url = requests(path).slice(-1)[0].url;
    // The full address is compared, so the order of the parameters counts as well.
    expect(url).toBe(
      `https://api.kelvo.test/psy/ailab/group-rehearsal-study-room/${path}?${query}`,
    );
  });

  it('asks for the history without a query', async () => {
    host().service.on('GET', practiceRoomPath('history/list'), ok([]));
    await practiceRoomApi.fetchHistory();
    // Ending exactly at the path also rules out a bare question mark after it.
    expect(requests('history/list')[0].url.endsWith('/history/list')).toBe(
      true,
    );
  });
});

describe('room records', () => {
  // Here roomNo serves as the room id and createTime as createdAt. The members come as an object,
  // so their order is that of its keys: b, then a, with the null entry x skipped. Numeric ids turn
  // into text, and a member without a user id gets an empty one.
  it('reads members from a keyed record, ids as texts', async () => {
    host().service.on(
      'GET',
      practiceRoomPath('room/detail'),
      ok({
        roomNo: '123456',
        trtcRoomId: 'abc',
        createTime: 5,
        members: {
          b: { userId: 42, trtcUserId: 7, role: 'observer' },
          x: null,
          a: { role: 'observer' },
        },
      }),
    );
    const room = await practiceRoomApi.getRoomDetail('123456');
    expect(room.roomId).toBe('123456');
    expect(room.createdAt).toBe(5);
    // Tested with in because the key itself has to be gone: reading the property would give
    // undefined for a key left behind without a value too.
    expect('trtcRoomId' in room).toBe(false);
    expect(room.members).toEqual([
      { userId: '42', trtcUserId: '7', role: 'observer' },
      { userId: '', role: 'observer' },
    ]);
    // Both members are observers; the first one holds the role, as the same object and not a copy.
    expect(room.membersByRole.observer).toBe(room.members[0]);
  });

  // Text that cannot be parsed does not fail the read: it is kept raw as the description under a
  // fixed title. In both rows the room's own caseId and version are put in, so c9 replaces the old
  // id inside the snapshot.
  it.each([
    [
      '{not json',
      {
        caseId: 'c9',
        caseVersion: 2,
        caseTitle: '案例快照解析失败',
        caseDesc: '{not json',
      },
    ],
    [
      '{"caseTitle":"t","caseId":"old"}',
      { caseId: 'c9', caseVersion: 2, caseTitle: 't' },
    ],
  ])('reads the case snapshot text %p', async (caseSnapshotJson, snapshot) => {
    host().service.on(
      'GET',
      practiceRoomPath('room/detail'),
      ok({ roomId: 'r', caseId: 'c9', caseVersion: 2, caseSnapshotJson }),
    );
    expect((await practiceRoomApi.getRoomDetail('r')).caseSnapshot).toEqual(
      snapshot,
    );
  });

  // An absent field stays undefined, while null or an object becomes an empty list, so a caller
  // can tell "not reported" from "none vacant". In a mixed list only the strings survive, in their
  // order.
  it.each([
    ['sent as null read as none', null, []],
    ['sent as a record read as none', { 0: 'client' }, []],
    [
      'among other entries keep only their texts',
      [null, 'client', 3, 'observer'],
      ['client', 'observer'],
    ],
    ['left out stay left out', undefined, undefined],
  ])('vacant roles %s', async (_, vacantRoles, read) => {
    host().service.on(
      'GET',
      practiceRoomPath('room/detail'),
      ok({ roomId: 'r', vacantRoles }),
    );
    expect((await practiceRoomApi.getRoomDetail('r')).vacantRoles).toEqual(
      read,
    );
  });

  it('fails a room reply without data', async () => {
    // The reply itself is a success; it is the empty data that has to make the call reject, so no
    // caller receives a null room.
    host().service.on('POST', practiceRoomPath('room/start'), ok(null));
    await expect(practiceRoomApi.startRoom('r')).rejects.toThrow(
      '房间数据为空',
    );
  });
});

describe('failures', () => {
  it('fails a GET with the message, or the code when there is none', async () => {
    host().service.on(
      'GET',
      practiceRoomPath('room/detail'),
      fail(404001, '房间不存在'),
    );
    await expect(practiceRoomApi.getRoomDetail('r')).rejects.toEqual(
      new Error('房间不存在'),
    );
    // Set on the same path, this reply takes the place of the one above for the next call.
    host().service.on('GET', practiceRoomPath('room/detail'), {
      code: 77,
      msg: '',
    });
    // Either text passes, but only as the whole message, since both alternatives are anchored at
    // each end.
    await expect(practiceRoomApi.getRoomDetail('r')).rejects.toThrow(
      /^请求失败$|^业务失败 code=77$/,
    );
  });

  it('fails a POST with a NetError carrying the code', async () => {
    // Switches the fixture's own reply for this path to its presenceLost variant, which supplies
    // the code and message expected below.
    host().service.variant(practiceRoomPath('teacher/control'), 'presenceLost');
    // Catching turns the rejection into a value whose class and fields can both be checked. Had
    // the call succeeded, its result would fail the NetError check.
    const failure = await practiceRoomApi
      .teacherControlMember({
        roomId: 'r',
        action: 'kick',
        targetUserId: 'u',
        token: 't',
      })
      .catch(error => error);
    expect(failure).toBeInstanceOf(NetError);
    expect(failure).toMatchObject({
      code: 115042,
      message: '老师巡房状态已失效',
    });
  });

  // The app id must be a positive whole number and the signature must not be empty; each row
  // breaks one of these while the other field is fine.
  it.each([
    [{ sdkAppId: 0, userSig: 's' }],
    [{ sdkAppId: 1.5, userSig: 's' }],
    [{ sdkAppId: 14, userSig: '' }],
  ])('refuses the credential %p', async reply => {
    host().service.on('POST', practiceRoomPath('trtc/user-sig'), ok(reply));
    await expect(practiceRoomApi.fetchTRTCCredential('r', '')).rejects.toThrow(
      '物料返回缺少 sdkAppId 或 userSig',
    );
  });

  it('refuses an empty room before asking for a credential', async () => {
    await expect(practiceRoomApi.fetchTRTCCredential(' ', 'u')).rejects.toThrow(
      'roomId 不能为空（user-sig 必填）',
    );
    // The blank room is refused before anything is sent, so the service has no request on record.
    expect(requests('trtc/user-sig')).toHaveLength(0);
  });

  // The app id '14' is converted to a number, while expireSeconds is passed on as the text it came
  // as. The user id trtc_me is no placeholder, so it is sent as given, and it fills the gap in the
  // reply.
  it('resolves the credential with the requested user when the reply names none', async () => {
    host().service.on(
      'POST',
      practiceRoomPath('trtc/user-sig'),
      ok({ sdkAppId: '14', userSig: 's', expireSeconds: '60' }),
    );
    await expect(
      practiceRoomApi.fetchTRTCCredential('r', 'trtc_me'),
    ).resolves.toEqual({
      sdkAppId: 14,
      userId: 'trtc_me',
      userSig: 's',
      expireSeconds: '60',
    });
    expect(lastBody('trtc/user-sig')).toEqual({
      roomId: 'r',
      userId: 'trtc_me',
    });
  });
});

it('generates six-digit room ids', () => {
  const spy = jest.spyOn(Math, 'random');
  // The two draws stand for the ends of Math.random's range. Over 900000 possible ids, 0 gives
  // 100000, and 0.9999999 gives 899999.91, cut to 899999, plus 100000, which is 999999. So an id
  // never starts with a zero or grows to seven digits.
  spy.mockReturnValueOnce(0).mockReturnValueOnce(0.9999999);
  expect([generateRoomId(), generateRoomId()]).toEqual(['100000', '999999']);
  spy.mockRestore();
});
