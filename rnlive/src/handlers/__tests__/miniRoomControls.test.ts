/*
 * Tests how control frames from the teacher act on a learner in a mini room: invitations to
 * publish, mutes of the whole class or of one learner, and permission to speak in a trial. Frames
 * enter through a fake source, and results are read from the store's publishApply and subRoomMute
 * parts. The toast function is replaced by a recorder before each test, so both the order and the
 * number of messages can be compared. In the mute tests the learner is number 7001, and entries
 * for other numbers must leave that learner's own flags alone.
 */
import {
  fileLogLines,
  trackedDetails,
} from '../../__tests__/helpers/liveHostCalls';
import {
  disposedAfterEach,
  fakeSignalSource,
} from '../../__tests__/helpers/signalSource';
import type { FakeSignalSource } from '../../__tests__/helpers/signalSource';
import * as liveToast from '../../components/liveToast';
import { useRoomStore } from '../../store/useRoomStore';
import { MiniRoomMuteHandler, MUTE_TOAST } from '../MiniRoomMuteHandler';
import type { MiniRoomMuteOptions } from '../MiniRoomMuteHandler';
import { MiniRoomPublishApplyHandler } from '../MiniRoomPublishApplyHandler';
import { TrialMediaSpeakHandler } from '../TrialMediaSpeakHandler';

const store = () => useRoomStore.getState();
const mute = () => store().subRoomMute;
const keep = disposedAfterEach();

let source: FakeSignalSource;
let toasts: string[];
beforeEach(() => {
  store().reset();
  source = fakeSignalSource();
  // A new list for each test; the recorder below pushes into whichever list this variable holds at
  // the time.
  toasts = [];
  jest.spyOn(liveToast, 'toast').mockImplementation(text => {
    toasts.push(text);
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Both options are off by default, so a test that turns one on shows the effect of that one alone.
 */
const NO_OPTIONS: MiniRoomMuteOptions = {
  auditAudioMute: false,
  autoVideoPublish: false,
};
const muteHandler = (options: Partial<MiniRoomMuteOptions> = {}) =>
  keep(new MiniRoomMuteHandler(source, '7001', { ...NO_OPTIONS, ...options }));

describe('publish invitations', () => {
  // The sender stands beside data, not inside it. The default applies only to undefined, so
  // passing null really sends a frame without a usable sender.
  const invite = (data: Record<string, unknown>, from: unknown = 't1') =>
    source.push({ message_type: 'command_receive', from, data });

  // Types 1 and 2 are accepted, also as text, and 3 is not. The sender must be a text: 42 leaves
  // nothing pending, just as another command does.
  it.each([
    [
      'type "2" from t1',
      { command_type: 'miniRoom_publish_apply', type: '2' },
      't1',
      { applyType: 2, teacherId: 't1' },
    ],
    [
      'type 1',
      { command_type: 'miniRoom_publish_apply', type: 1 },
      't1',
      { applyType: 1, teacherId: 't1' },
    ],
    ['type 3', { command_type: 'miniRoom_publish_apply', type: 3 }, 't1', null],
    [
      'no sender',
      { command_type: 'miniRoom_publish_apply', type: 1 },
      42,
      null,
    ],
    ['another command', { command_type: 'refresh_room', type: 1 }, 't1', null],
  ])('an invitation with %s', (_case, data, from, pending) => {
    keep(new MiniRoomPublishApplyHandler(source));
    invite(data, from);
    expect(store().publishApply.pending).toEqual(pending);
  });

  it('a later invitation replaces the pending one; a dropped one says why', () => {
    keep(new MiniRoomPublishApplyHandler(source));
    invite({ command_type: 'miniRoom_publish_apply', type: 1 });
    invite({ command_type: 'miniRoom_publish_apply', type: 2 }, 't2');
    // This one has no sender. It is dropped with a tracked line and must not overwrite the
    // invitation from t2.
    invite({ command_type: 'miniRoom_publish_apply', type: 2 }, null);
    expect(store().publishApply.pending).toEqual({
      applyType: 2,
      teacherId: 't2',
    });
    expect(trackedDetails()).toContain(
      "MiniRoomPublishApplyHandler drop apply — missing 'from' field",
    );
  });
});

describe('mutes', () => {
  it('asks for the mute state as it starts', () => {
    muteHandler();
    expect(source.requests).toEqual([['requestMiniRoomMuteStatus']]);
  });

  it('the class video going off toasts once; the same frame again shows nothing', () => {
    muteHandler();
    source.push({ message_type: 'mute_res', video_mute_all: '1' });
    // A toast marks a change, so repeating a state already stored stays silent.
    source.push({ message_type: 'mute_res', video_mute_all: '1' });
    expect(toasts).toEqual([MUTE_TOAST.classVideoOff]);
    expect(mute().videoMuteAll).toBe(true);
    source.push({ message_type: 'mute_res', video_mute_all: 0 });
    // Written out instead of taken from MUTE_TOAST, which fixes the exact wording the learner
    // sees.
    expect(toasts.at(-1)).toBe('老师开启了同学视频,一起互动吧！');
  });

  it('an action for another learner changes only the class members present', () => {
    muteHandler();
    // The learner's own flags are set beforehand, so that applying the action meant for 7002 by
    // mistake would show up as a change.
    mute().set({ audioMuteSelf: true, onlyPlaySelf: true });
    source.push({
      message_type: 'mute_res',
      audio_mute_all: true,
      action: { user_number: '7002', audio_mute: false, video_mute: true },
    });
    // audio_mute_all is in the frame and is taken over. The frame has no video_mute_all, so that
    // flag keeps its value. Muting the class's audio brings no toast either.
    expect(mute()).toMatchObject({
      audioMuteAll: true,
      videoMuteAll: false,
      audioMuteSelf: true,
      videoMuteSelf: false,
      onlyPlaySelf: true,
    });
    expect(toasts).toEqual([]);
  });

  // Each row starts from the opposite state, so its action is a real change. "FALSE" shows that
  // case does not matter, and "0", 1 and true show that texts, numbers and booleans are all read.
  it.each([
    [
      '"FALSE" unmutes a muted microphone',
      { audio_mute: 'FALSE' },
      { audioMuteSelf: true },
      MUTE_TOAST.micOn,
      { audioMuteSelf: false },
    ],
    [
      '1 mutes the microphone',
      { audio_mute: 1 },
      {},
      MUTE_TOAST.micOff,
      { audioMuteSelf: true },
    ],
    [
      '"0" turns a closed camera on',
      { video_mute: '0' },
      { videoMuteSelf: true },
      MUTE_TOAST.cameraOn,
      { videoMuteSelf: false },
    ],
    [
      'true closes the camera',
      { video_mute: true },
      {},
      MUTE_TOAST.cameraOff,
      { videoMuteSelf: true },
    ],
  ])('an own action: %s', (_case, action, before, toastText, after) => {
    muteHandler();
    mute().set(before);
    source.push({
      message_type: 'mute_res',
      action: { user_number: '7001', ...action },
    });
    expect(toasts).toEqual([toastText]);
    expect(mute()).toMatchObject(after);
  });

  it('with the camera always published, a closed camera is told yet never stored', () => {
    // With this option the stored camera flag must stay false, while the learner still hears of
    // the teacher's action through the toast.
    muteHandler({ autoVideoPublish: true });
    source.push({
      message_type: 'mute_res',
      action: { user_number: '7001', video_mute: 1 },
    });
    expect(toasts).toEqual([MUTE_TOAST.cameraOff]);
    expect(mute().videoMuteSelf).toBe(false);
    // The flag is forced on by hand. Even a frame that speaks only of audio puts it back to false.
    mute().set({ videoMuteSelf: true });
    source.push({ message_type: 'mute_res', audio_mute_all: 0 });
    expect(mute().videoMuteSelf).toBe(false);
  });

  it('a status reply restates everything, toasting each mute of the learner every time', () => {
    muteHandler();
    // trialSpeaking and onlyPlaySelf must survive the reply, which does not cover them.
    // audioMuteAll is missing from the reply and therefore falls back to false, whereas a mute_res
    // frame leaves a missing class flag as it was.
    mute().set({ trialSpeaking: true, onlyPlaySelf: true, audioMuteAll: true });
    // Of the two entries for 7001 the first one counts, so the later audio_mute false has no
    // effect. The text "yes" is read as muted.
    const status = {
      message_type: 'mute_status_res',
      video_mute_all: 1,
      action_list: [
        { user_number: '7002', audio_mute: true },
        { user_number: '7001', audio_mute: true, video_mute: 'yes' },
        { user_number: '7001', audio_mute: false },
      ],
    };
    // Pushed twice on purpose: a status reply is not compared with the stored state, so both mutes
    // are told again, four toasts in all.
    source.push(status);
    source.push(status);
    expect(mute()).toEqual(
      expect.objectContaining({
        audioMuteAll: false,
        videoMuteAll: true,
        audioMuteSelf: true,
        videoMuteSelf: true,
        trialSpeaking: true,
        onlyPlaySelf: true,
      }),
    );
    expect(toasts).toEqual([
      MUTE_TOAST.micOff,
      MUTE_TOAST.cameraOff,
      MUTE_TOAST.micOff,
      MUTE_TOAST.cameraOff,
    ]);
    expect(fileLogLines()).toContainEqual([
      'MiniRoomMuteHandler',
      expect.stringMatching(/^mute_status_res patch=\{"audioMuteAll":false/),
    ]);
  });

  it('a trial listener’s microphone counts as muted without an entry, and without a toast', () => {
    muteHandler({ auditAudioMute: true });
    // A list that is not an array is treated as having no entries. The microphone is then muted by
    // the auditAudioMute option and not by the teacher, which is why no toast appears.
    source.push({ message_type: 'mute_status_res', action_list: 'none' });
    expect(mute().audioMuteSelf).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('an action that is not a record is ignored', () => {
    muteHandler();
    // The text equals the learner's number, yet an action has to be a record before its fields are
    // looked at.
    source.push({ message_type: 'mute_res', action: '7001' });
    expect(mute()).toMatchObject({
      audioMuteSelf: false,
      videoMuteSelf: false,
    });
  });
});

describe('trial speaking', () => {
  it('follows the teacher’s grant and its end; an end without a grant only sets it off', () => {
    keep(new TrialMediaSpeakHandler(source));
    // Set first to show that an end without a grant leaves the class mute alone.
    mute().set({ audioMuteAll: true });
    source.push({ message_type: 'trial_media_publish_close' });
    expect(mute()).toMatchObject({ trialSpeaking: false, audioMuteAll: true });

    source.push({ message_type: 'trial_media_publish_invite' });
    expect(mute().trialSpeaking).toBe(true);
    source.push({ message_type: 'trial_media_publish_close' });
    expect(mute().trialSpeaking).toBe(false);
    expect(trackedDetails()).toContain(
      '[TrialMediaSpeakHandler] trial_media_publish_invite',
    );
  });

  it('keeps the flags when it goes', () => {
    const handler = new TrialMediaSpeakHandler(source);
    source.push({ message_type: 'trial_media_publish_invite' });
    // Dispose only stops listening here; the granted state stays in the store.
    handler.dispose();
    expect(mute().trialSpeaking).toBe(true);
    expect(source.listenerCount()).toBe(0);
  });
});
