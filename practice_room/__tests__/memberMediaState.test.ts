/*
 * Checks how a member's online, microphone and camera state is merged from several sources, and
 * how an owner's control over those devices is recorded, sent and released. Most cases are data
 * in, data out: an input is resolved and compared as its formatted text, or a control record is
 * changed and compared. The clock is faked at NOW, because a control's stamps and the window they
 * open are both measured against it. The sending cases pass in their own send and read the outcome
 * from the promise and from the toasts the fake host recorded, so the host is reset before each
 * test.
 */
import { currentHost } from '../../devhost';
import {
  OWNER_CTRL_OPTIMISTIC_MS,
  formatMemberMediaText,
  reconcileForcedOff,
  releaseOwnerControlOnRemoteReopen,
  resolveMemberMediaState,
} from '../media/memberMediaState';
import type { MemberMediaInput } from '../media/memberMediaState';
import { applyOwnerControl, runOwnerControl } from '../media/ownerControl';
import { memberMaps } from '../seats/memberMaps';
import type { OwnerControlRecord, RemoteMediaState } from '../types';

/**
 * A constant rather than Date.now(), because the tables below compute stamps such as NOW - 4999
 * while the file loads, before beforeEach has faked the clock.
 */
const NOW = 1_767_000_000_000;
const media = (audio: boolean, video: boolean): RemoteMediaState => ({
  audioAvailable: audio,
  videoAvailable: video,
  speaking: false,
  volume: 0,
});
const toasts = () =>
  currentHost()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  currentHost().reset();
});
afterEach(() => jest.useRealTimers());

describe('the merged seat state', () => {
  // The text gives presence, microphone and camera in that order. The last two rows fix the
  // window's edge: a mute aged 4999 ms still hides the microphone, one aged exactly
  // OWNER_CTRL_OPTIMISTIC_MS no longer does. Each device has its own stamp, so in the last row the
  // camera closed 10 ms ago stays off while the microphone shows again.
  it.each<[string, MemberMediaInput, string]>([
    ['own seat with nothing given', { isMine: true }, '在线 · 麦关 · 摄关'],
    [
      'own seat unmuted with camera',
      { isMine: true, selfMuted: false, selfCameraOn: true },
      '在线 · 麦开 · 摄开',
    ],
    [
      'the real-time room wins over the record',
      {
        isMine: false,
        member: { online: true, micOn: false, cameraOn: true },
        remoteMedia: media(true, false),
      },
      '在线 · 麦开 · 摄关',
    ],
    [
      'the record without a real-time state, absent flags off',
      { isMine: false, member: { micOn: true } },
      '在线 · 麦开 · 摄关',
    ],
    [
      'off line in the record but entered in the real-time room',
      { isMine: false, member: { online: false }, remoteEntered: true },
      '在线 · 麦关 · 摄关',
    ],
    [
      'presence false wins over entered',
      { isMine: false, presenceOnline: false, remoteEntered: true },
      '离线 · 麦关 · 摄关',
    ],
    [
      'reconnecting is never on line',
      { isMine: false, presenceOnline: true, reconnectingUntil: NOW + 1 },
      '离线·重连中 · 麦关 · 摄关',
    ],
    [
      'a fresh mute hides the microphone the room reports',
      {
        isMine: false,
        remoteMedia: media(true, true),
        ownerCtrl: { muted: true, mutedAt: NOW - 4999, cameraOff: false },
      },
      '在线 · 麦关 · 摄开',
    ],
    [
      'after the window the room shows again',
      {
        isMine: false,
        remoteMedia: media(true, true),
        ownerCtrl: {
          muted: true,
          mutedAt: NOW - OWNER_CTRL_OPTIMISTIC_MS,
          cameraOff: true,
          cameraOffAt: NOW - 10,
        },
      },
      '在线 · 麦开 · 摄关',
    ],
  ])('%s', (_name, input, text) => {
    expect(formatMemberMediaText(resolveMemberMediaState(input))).toBe(text);
  });

  it('a mute shows off for 5000 ms, then what the room reports', () => {
    // Built once and resolved twice: only the clock moves between the two reads, so the state has
    // to be worked out from the current time at each call.
    const input: MemberMediaInput = {
      isMine: false,
      remoteMedia: media(true, false),
      ownerCtrl: applyOwnerControl(undefined, 'mute-audio'),
    };
    expect(resolveMemberMediaState(input).micOn).toBe(false);
    jest.advanceTimersByTime(OWNER_CTRL_OPTIMISTIC_MS);
    expect(resolveMemberMediaState(input).micOn).toBe(true);
  });
});

describe('releasing an owner control when the member reopens', () => {
  // Both devices are forced off, so a release that clears more than the reopened device shows up
  // in the comparison.
  const muted: OwnerControlRecord = {
    muted: true,
    mutedAt: NOW,
    cameraOff: true,
    cameraOffAt: NOW,
  };
  // Controls are keyed by user id and media by real-time id, so ids is what links u1 to t1. An
  // undefined record gives an empty map, as for a member the room has not reported.
  const release = (
    previous: RemoteMediaState | undefined,
    current: RemoteMediaState | undefined,
    ids: Record<string, string | undefined> = { u1: 't1' },
  ) => {
    const controls = { u1: muted };
    const next = releaseOwnerControlOnRemoteReopen({
      controls,
      userIdToTrtcUserId: ids,
      previousRemoteMediaByUserId: previous ? { t1: previous } : {},
      currentRemoteMediaByUserId: current ? { t1: current } : {},
    });
    return { controls, next };
  };

  it('a reopened microphone frees the mute at once, the camera stays forced', () => {
    const { next } = release(media(false, false), media(true, false));
    // Only the flag is cleared; mutedAt keeps its old stamp. Video went from off to off, so the
    // camera's part is untouched.
    expect(next.u1).toEqual({ ...muted, muted: false });
  });

  // A release needs a reported off, then a reported on, and an id linking the two maps. Each row
  // takes away one of these.
  it.each<
    [
      string,
      RemoteMediaState | undefined,
      RemoteMediaState | undefined,
      Record<string, string | undefined>,
    ]
  >([
    ['no previous record', undefined, media(true, true), { u1: 't1' }],
    [
      'audio was already on',
      media(true, true),
      media(true, true),
      { u1: 't1' },
    ],
    ['no current record', media(false, false), undefined, { u1: 't1' }],
    [
      'no real-time user id',
      media(false, false),
      media(true, true),
      { u1: '' },
    ],
  ])('%s: the very same map', (_name, previous, current, ids) => {
    const { controls, next } = release(previous, current, ids);
    // Identity, not equality: a fresh copy with the same content would fail here.
    expect(next).toBe(controls);
  });

  // The room's own maps: a stand-in's stream is nobody's.
  it.each([
    ['without a real-time id', undefined],
    ["with his role's stand-in as his id", 'student_observer_001'],
  ])(
    'a member %s is never released, though a stream under the stand-in reopens',
    (_name, trtcUserId) => {
      const stand = 'student_observer_001';
      const controls = { u3: muted };
      // The id map comes from memberMaps instead of being written by hand, because the rule
      // depends on which ids it lets through. The other observer, u4, has a real-time id of his
      // own.
      const { userIdToTrtcUserId } = memberMaps([
        { userId: 'u4', trtcUserId: 't4', role: 'observer' },
        { userId: 'u3', trtcUserId, role: 'observer' },
      ]);
      const next = releaseOwnerControlOnRemoteReopen({
        controls,
        userIdToTrtcUserId,
        previousRemoteMediaByUserId: { [stand]: media(false, false) },
        currentRemoteMediaByUserId: { [stand]: media(true, true) },
      });
      expect(next).toBe(controls);
    },
  );
});

describe('closing the own device once per forced-off report', () => {
  it('closes, lets the member reopen, closes again only after on then off', () => {
    let flags = { mic: false, camera: false };
    // Feeds nextApplied back in as the next call's flags, as a caller must: that memory is what
    // stops a repeated report from closing the device again. The video is on at every step, so
    // only the report and the flag decide.
    const step = (cameraOn: boolean | undefined, videoOn: boolean) => {
      const report = reconcileForcedOff({ cameraOn }, flags, {
        audioOn: false,
        videoOn,
      });
      flags = report.nextApplied;
      return report.closeVideo;
    };
    // The steps run in order on the shared flags. The first off closes, the repeated off does not,
    // an absent value closes nothing, on clears the flag, and the last off therefore closes again.
    expect([
      step(false, true),
      step(false, true),
      step(undefined, true),
      step(true, true),
      step(false, true),
    ]).toEqual([true, false, false, false, true]);
  });

  it('a device already off is not closed and the flag stays clear', () => {
    const report = reconcileForcedOff(
      { micOn: false },
      { mic: false, camera: true },
      { audioOn: false, videoOn: true },
    );
    // The report says nothing of the camera, so its flag is carried over as true and the running
    // video is left alone.
    expect(report).toEqual({
      closeAudio: false,
      closeVideo: false,
      nextApplied: { mic: false, camera: true },
    });
  });
});

describe('owner-control actions', () => {
  // A request that passes every check; the cases below override one field at a time, so a refusal
  // can be put down to that field.
  const target = {
    managing: true,
    targetRole: 'client',
    targetUserId: 'u1',
    targetTrtcUserId: 't1',
    stillIn: () => true,
  };

  it.each([
    ['mute-audio', '已对来访者闭麦'],
    ['stop-video', '已对来访者关闭摄像头'],
    ['kick', '已对来访者移出房间'],
  ])('%s sends and tells %s', async (action, toast) => {
    const send = jest.fn(() => Promise.resolve());
    // The promise gives back the action when it was sent and undefined when it was refused or
    // failed, which is how a caller tells them apart.
    await expect(runOwnerControl({ ...target, action, send })).resolves.toBe(
      action,
    );
    expect(send).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([toast]);
  });

  it.each([
    ['unmute-audio', ['房主和二讲老师不能为成员开启麦克风或摄像头']],
    ['resume-video', ['房主和二讲老师不能为成员开启麦克风或摄像头']],
  ])('%s is refused without sending', async (action, shown) => {
    const send = jest.fn(() => Promise.resolve());
    await expect(runOwnerControl({ ...target, action, send })).resolves.toBe(
      undefined,
    );
    expect(send).not.toHaveBeenCalled();
    expect(toasts()).toEqual(shown);
  });

  // Unlike the refused actions above, these end without a toast as well as without a send.
  it.each([
    ['not managing', { managing: false }],
    ['no user id', { targetUserId: '' }],
    ['no real-time user id', { targetTrtcUserId: '' }],
  ])('%s: nothing happens', async (_name, change) => {
    const send = jest.fn(() => Promise.resolve());
    await runOwnerControl({ ...target, ...change, action: 'kick', send });
    expect(send).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });

  // Only an Error with a non-empty message is shown in its own words. A rejected plain string such
  // as 'odd' is not shown itself.
  it.each([
    [new Error('成员已离开'), '成员已离开'],
    [new Error(''), '操作失败，请重试'],
    ['odd', '操作失败，请重试'],
  ])(
    'a refusal shows its message, else the fallback (case %#)',
    async (error, shown) => {
      const send = () => Promise.reject(error);
      // The rejection is turned into a toast and the promise still resolves, so a caller has
      // nothing to catch.
      await expect(
        runOwnerControl({ ...target, action: 'mute-audio', send }),
      ).resolves.toBe(undefined);
      expect(toasts()).toEqual([shown]);
    },
  );

  it('a kick leaves the record as it was', () => {
    const record = { muted: true, mutedAt: 5, cameraOff: false };
    expect(applyOwnerControl(record, 'kick')).toEqual(record);
    // The new control is added to the record: the earlier mute keeps its stamp of 5, and only the
    // camera is stamped with the current time.
    expect(applyOwnerControl(record, 'stop-video')).toEqual({
      ...record,
      cameraOff: true,
      cameraOffAt: NOW,
    });
  });
});
