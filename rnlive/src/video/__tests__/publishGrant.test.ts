/*
 * Checks, as plain function calls without a page, who may publish, what then goes out and whose
 * remote video is held back. The grant turns the room's state into canAudio and canVideo; the
 * target combines such a grant with the learner's wishes and self-mutes. On the receiving side,
 * the ids collected from the stage users form the kind of set that the suppression check takes
 * along with the teacher's id.
 */
import {
  collectVideoMutedIds,
  resolvePublishGrant,
  resolvePublishTarget,
  shouldSuppressRemoteVideo,
} from '../publishGrant';

/**
 * A large room with its teacher present, which allows both. The connection state is left out on
 * purpose of the second row, where a missing value counts as connected.
 */
const room = {
  isMini: false,
  isTrial: false,
  teacherOnline: true,
  selfOnStage: false,
  trialSpeaking: false,
};

describe('the publish grant', () => {
  // Each row ends with the expected audio and video. The refusals outrank the rest: a silent trial
  // listener gets nothing even on stage. In a small room the stage decides only the audio, so off
  // stage gives false, true.
  it.each([
    [
      'a disconnected room server, even for a speaking trial listener',
      { isTrial: true, trialSpeaking: true, signalConnected: false },
      false,
      false,
    ],
    ['no connection state given', {}, true, true],
    [
      'a silent trial listener in a small room',
      { isTrial: true, isMini: true, selfOnStage: true },
      false,
      false,
    ],
    [
      'a speaking trial listener',
      { isTrial: true, trialSpeaking: true },
      true,
      true,
    ],
    ['a small room, off stage', { isMini: true }, false, true],
    ['a small room, on stage', { isMini: true, selfOnStage: true }, true, true],
    [
      'a small room, the teacher away',
      { isMini: true, teacherOnline: false },
      false,
      false,
    ],
  ])('for %s', (_case, patch, canAudio, canVideo) => {
    expect(resolvePublishGrant({ ...room, ...patch })).toEqual({
      canAudio,
      canVideo,
    });
  });
});

describe('the publish target', () => {
  const all = { canAudio: true, canVideo: true };
  // The preview stands in for a wished video that can't go out: wished but muted or not granted
  // gives video false and localPreview true. Once the video is published, the preview flag is
  // false.
  it.each([
    [
      'video wished, granted and self-muted',
      { videoIntent: true, videoMuteSelf: true },
      all,
      { audio: false, video: false, localPreview: true },
    ],
    [
      'video wished without a grant',
      { videoIntent: true },
      { canAudio: true, canVideo: false },
      { audio: false, video: false, localPreview: true },
    ],
    [
      'both wished and granted',
      { audioIntent: true, videoIntent: true },
      all,
      { audio: true, video: true, localPreview: false },
    ],
    [
      'audio wished and self-muted',
      { audioIntent: true, audioMuteSelf: true },
      all,
      { audio: false, video: false, localPreview: false },
    ],
    [
      'nothing wished',
      {},
      all,
      { audio: false, video: false, localPreview: false },
    ],
  ])('for %s', (_case, patch, grant, target) => {
    // The patch comes after the defaults, so a row names only the wishes and mutes it turns on.
    expect(
      resolvePublishTarget({
        audioIntent: false,
        videoIntent: false,
        audioMuteSelf: false,
        videoMuteSelf: false,
        grant,
        ...patch,
      }),
    ).toEqual(target);
  });
});

// Muting is judged by truthiness, so the 1 of c counts like true. The empty id and the null entry
// are passed over, which leaves a and c.
it('collects the stage users with their video muted and an id', () => {
  expect(
    collectVideoMutedIds([
      { id: 'a', videoMute: true },
      { id: 'b', videoMute: false },
      { id: '', videoMute: true },
      null,
      { id: 'c', videoMute: 1 },
    ]),
  ).toEqual(new Set(['a', 'c']));
});

describe('remote-video suppression', () => {
  const muted = new Set(['s-muted']);
  // While the teacher is unknown, the only-own-video setting holds nobody back, as s-1 could be
  // the teacher. The stage's mute works without that setting: s-muted is suppressed with the flag
  // false.
  it.each([
    ['no teacher known', 's-1', '', true, false],
    ['the teacher', 't', 't', true, false],
    ['another student with only-own-video on', 's-1', 't', true, true],
    ['a student the stage marks as muted', 's-muted', 't', false, true],
    ['another student otherwise', 's-1', 't', false, false],
  ])('for %s', (_case, userId, teacherId, notPlayOtherVideo, suppressed) => {
    expect(
      shouldSuppressRemoteVideo({
        userId,
        teacherId,
        notPlayOtherVideo,
        videoMutedIds: muted,
      }),
    ).toBe(suppressed);
  });
});
