/*
 * Checks the plain functions under the practice screens: role presets and signal texts, service
 * addresses, the session id and account, and the start parameters built from them. Each test sets
 * up the simulated host first and then calls a function that reads it, so the order of those two
 * steps matters. The host and the cached application context are shared by the tests and are put
 * back before each one. Most cases are tables whose rows show which input is taken and which falls
 * back.
 */
import { clearAppContextCache } from '../../foundation/appInfoBridge';
import { currentHost, signedInAccount } from '../../devhost';
import { loadWithHost } from '../../devhost/testing';
import {
  buildOwnerSignal,
  buildPracticeSignal,
  getPresetByRole,
  getRoleByUserId,
  getRoleName,
  resolveSessionMaxSeconds,
} from '../roles';
import {
  buildPracticeRoomAuthHeaders,
  getPracticeRoomAccount,
  getPracticeRoomApiBaseUrl,
  getPracticeRoomMSiteBaseUrl,
  getPracticeRoomWsBaseUrl,
  normalizePracticeRoomParams,
  readPracticeRoomSid,
} from '../environment';
import type { PracticeRoomRecord } from '../types';

const host = () => currentHost();
/**
 * Read once at load, so it still names the first learner in tests that later sign in someone else
 * or nobody.
 */
const ACCOUNT_ID = String(signedInAccount().userId);

/**
 * The signed-in account is a client here and another user owns the room. The patch is shallow: a
 * patched members list replaces the whole list.
 */
const room = (patch: Partial<PracticeRoomRecord> = {}): PracticeRoomRecord => ({
  roomId: 'room-1',
  roomNo: '482913',
  trtcRoomId: 7001,
  ownerUserId: 'u-owner',
  ownerRole: 'consultant',
  members: [{ userId: ACCOUNT_ID, role: 'client' }],
  membersByRole: {},
  ...patch,
});

beforeEach(() => {
  host().reset({ account: signedInAccount() });
  // The context outlives a host reset. Without this, a session id or site prefix cached by one
  // test would answer in the next.
  clearAppContextCache();
});

describe('roles and signals', () => {
  // Matching is exact: 'Teacher' with a capital falls back to consultant just as a missing or
  // blank role does.
  it.each([
    [undefined, 'consultant'],
    ['', 'consultant'],
    ['Teacher', 'consultant'],
    ['observer', 'observer'],
  ])('the preset of %p is the %s row', (role, expected) => {
    expect(getPresetByRole(role).role).toBe(expected);
    expect(getRoleName(role)).toBe(getPresetByRole(expected).roleName);
  });

  it('finds a role only by a placeholder id', () => {
    expect(getRoleByUserId('teacher_001')).toBe('teacher');
    expect(getRoleByUserId(ACCOUNT_ID)).toBeUndefined();
  });

  // Only a positive finite number counts, so the text '1800' gives the default 3600. Fractions are
  // cut down but never below one second: 0.4 gives 1 and 1800.9 gives 1800. A finite 1e300 is
  // capped, while Infinity takes the default.
  it.each([
    [undefined, 3600],
    ['1800', 3600],
    [0, 3600],
    [-5, 3600],
    [Infinity, 3600],
    [NaN, 3600],
    [0.4, 1],
    [1800.9, 1800],
    [1e300, Number.MAX_SAFE_INTEGER],
  ])('a session length of %p is %p seconds', (value, expected) => {
    expect(resolveSessionMaxSeconds(value)).toBe(expected);
  });

  it('writes both signals as compact JSON in field order', () => {
    // sentAt is part of the compared text, so the clock has to stand still.
    jest.spyOn(Date, 'now').mockReturnValue(1767000000123);
    expect(buildOwnerSignal('kick', 7001, 'trtc_a', 'trtc_b')).toBe(
      '{"type":"owner-control","action":"kick","roomId":"7001","fromUserId":"trtc_a","targetUserId":"trtc_b","sentAt":1767000000123}',
    );
    // The room id goes in as text here and as a number above; both are written as the string
    // "7001".
    expect(buildPracticeSignal('practice-start', '7001', 'trtc_a')).toBe(
      '{"type":"practice-control","action":"practice-start","roomId":"7001","fromUserId":"trtc_a","sentAt":1767000000123}',
    );
    jest.restoreAllMocks();
  });
});

describe('the service addresses', () => {
  // Exactly one trailing slash is dropped, so a double slash leaves one behind. The socket address
  // follows the scheme, https to wss and http to ws, and a blank base takes the built-in one.
  it.each([
    [
      'https://api.kelvo.test/',
      'https://api.kelvo.test',
      'wss://api.kelvo.test',
    ],
    ['http://127.0.0.1:4100/', 'http://127.0.0.1:4100', 'ws://127.0.0.1:4100'],
    [
      'https://api.kelvo.test//',
      'https://api.kelvo.test/',
      'wss://api.kelvo.test/',
    ],
    ['  ', 'https://api.kelvo.com', 'wss://api.kelvo.com'],
  ])('a baseUrl of %p gives %s and %s', (baseUrl, api, ws) => {
    host().set({ appInfo: { baseUrl } });
    expect(getPracticeRoomApiBaseUrl()).toBe(api);
    expect(getPracticeRoomWsBaseUrl()).toBe(ws);
  });

  it('falls back to the built-in bases without the application module', () => {
    const { loaded } = loadWithHost({ omit: ['AppInfo'] }, () => {
      // Required inside the callback so that the module loads against the host without AppInfo;
      // the copy imported at the top is already bound to the full one.
      const env = require('../environment') as typeof import('../environment');
      return {
        api: env.getPracticeRoomApiBaseUrl(),
        site: env.getPracticeRoomMSiteBaseUrl(),
        sid: env.readPracticeRoomSid(true),
      };
    });
    expect(loaded).toEqual({
      api: 'https://api.kelvo.com',
      site: 'https://m.kelvo.com',
      sid: '',
    });
  });

  // Debug puts "test-" before the prefix: "test-" + "m." + "kelvo.test". A blank prefix gives the
  // built-in site even in debug.
  it.each([
    [true, 'm.', 'kelvo.test', 'https://test-m.kelvo.test'],
    [false, 'm.', 'kelvo.test', 'https://m.kelvo.test'],
    [true, ' ', 'kelvo.test', 'https://m.kelvo.com'],
  ])(
    'debug %p, prefix %p and host %p give %s',
    (debug, prefix, baseHost, expected) => {
      host().set({
        appInfo: { debug },
        appContext: { baseMPrefix: prefix, baseHost },
      });
      expect(getPracticeRoomMSiteBaseUrl()).toBe(expected);
    },
  );
});

describe('the session id and the account', () => {
  it('asks the host once more when the cached context has no session id', () => {
    host().set({ appContext: { sid: '' } });
    // This read leaves a blank session id in the cache, which the second read has to get past.
    expect(readPracticeRoomSid()).toBe('');
    host().set({ appContext: { sid: 'late-sid' } });
    const before = host().callsTo('AppInfo', 'getAppContext').length;
    expect(readPracticeRoomSid()).toBe('late-sid');
    // The cached blank answer first, then the host once.
    expect(host().callsTo('AppInfo', 'getAppContext').length - before).toBe(1);
  });

  // A forced read skips the cache, and its blank answer is final: one host call, not two.
  it('reads the host once on a forced read, even when blank', () => {
    host().set({ appContext: { sid: '' } });
    const before = host().callsTo('AppInfo', 'getAppContext').length;
    expect(readPracticeRoomSid(true)).toBe('');
    expect(host().callsTo('AppInfo', 'getAppContext').length - before).toBe(1);
  });

  // A raw ";" would end a cookie value early, so "u 1;2" becomes "u%201%3B2" in Cookie while the
  // plain headers keep it as it is. The blank name gives way to the trimmed realName.
  it('encodes the cookie values only', () => {
    host().set({
      account: {
        ...signedInAccount(),
        userId: 'u 1;2',
        name: '  ',
        realName: ' 小林 ',
      },
      appContext: { sid: 's=1&2' },
    });
    expect(getPracticeRoomAccount()).toMatchObject({
      userId: 'u 1;2',
      sid: 's=1&2',
      nickname: '小林',
    });
    expect(buildPracticeRoomAuthHeaders()).toEqual({
      sid: 's=1&2',
      sessionId: 's=1&2',
      userId: 'u 1;2',
      Cookie: 'sid=s%3D1%262; userId=u%201%3B2',
    });
  });

  it('gives no headers and an empty user when signed out', () => {
    host().set({ account: null });
    expect(getPracticeRoomAccount()).toEqual({ userId: '' });
    expect(buildPracticeRoomAuthHeaders()).toEqual({});
  });
});

describe('the start parameters', () => {
  // The claimed userId and isOwner are ignored, but the claimed role is kept although the record
  // lists the account as client. Ownership comes from comparing the record's ownerUserId with the
  // account.
  it('acts as the account whatever the start-up record claims', () => {
    const impostor = {
      userId: 'u-owner',
      role: 'consultant',
      isOwner: '1',
      roomId: 42,
    };
    expect(normalizePracticeRoomParams(impostor, room())).toMatchObject({
      userId: ACCOUNT_ID,
      role: 'consultant',
      isOwner: false,
      roomId: '42',
    });
    // Before a room record names anyone, nobody owns the room.
    expect(normalizePracticeRoomParams(impostor).isOwner).toBe(false);
    expect(
      normalizePracticeRoomParams({}, room({ ownerUserId: ACCOUNT_ID }))
        .isOwner,
    ).toBe(true);
  });

  // The rows show the order of choice: a known role in the parameters, then the account's role
  // among the members, then ownerRole when he owns the room, and consultant last. 'CLIENT' is not
  // a known role, so it is passed over.
  it.each([
    [{ role: 'CLIENT' }, undefined, 'consultant'],
    [{ role: 'CLIENT' }, room(), 'client'],
    [
      {},
      room({ members: [], ownerUserId: ACCOUNT_ID, ownerRole: 'observer' }),
      'observer',
    ],
    [{ role: 'teacher' }, room(), 'teacher'],
  ])('the role of %p in %p is %s', (params, record, expected) => {
    expect(normalizePracticeRoomParams(params, record).role).toBe(expected);
  });

  // A whole number is taken even as text; a fraction, a negative or a word gives way to the
  // record's 7001.
  it.each([
    ['12', 12],
    [12.5, 7001],
    [-3, 7001],
    ['abc', 7001],
    [undefined, 7001],
  ])('a trtcRoomId of %p reads %p', (trtcRoomId, expected) => {
    expect(normalizePracticeRoomParams({ trtcRoomId }, room()).trtcRoomId).toBe(
      expected,
    );
  });

  // A blank roomId counts as lacking, and the handoff token is trimmed.
  it('takes the room id, number and nickname from the record when the parameters lack them', () => {
    expect(
      normalizePracticeRoomParams(
        { roomId: ' ', handoffToken: ' t1 ' },
        room(),
      ),
    ).toEqual({
      roomId: 'room-1',
      roomNo: '482913',
      role: 'client',
      isOwner: false,
      trtcRoomId: 7001,
      userId: ACCOUNT_ID,
      nickname: '可乐学员',
      handoffToken: 't1',
    });
  });

  // The screen's learner is his whom it was opened for; another signed in
  // since (or nobody) lends the screen neither his id, his role nor his name.
  it.each([
    ['another learner', { userId: 'u-next', name: '小红' }],
    ['nobody', null],
  ])(
    'with %s signed in since, it acts as the learner it was opened for',
    (_who, account) => {
      // The two members differ in role and only one is the owner, so taking the wrong id would
      // show as observer and isOwner false.
      const owned = room({
        ownerUserId: ACCOUNT_ID,
        members: [
          { userId: ACCOUNT_ID, role: 'client' },
          { userId: 'u-next', role: 'observer' },
        ],
      });
      host().set({ account });
      const learner = { userId: ACCOUNT_ID, signedIn: false };
      // No nickname is expected: the learner passed in has none, and the name of whoever is signed
      // in now must not fill the gap.
      expect(normalizePracticeRoomParams({}, owned, learner)).toEqual({
        roomId: 'room-1',
        roomNo: '482913',
        role: 'client',
        isOwner: true,
        trtcRoomId: 7001,
        userId: ACCOUNT_ID,
      });
    },
  );

  // With no account the id is made from the role, and the userId in the parameters is still not
  // believed.
  it('falls back to the role placeholder without an account', () => {
    host().set({ account: null });
    expect(
      normalizePracticeRoomParams({ role: 'observer', userId: 'u-else' }),
    ).toMatchObject({
      userId: 'student_observer_001',
      isOwner: false,
    });
  });
});
