/*
 * Drives the video orchestration hook through a mounted page and checks what reaches the player
 * engine, the stores and the screen. A typical test connects the room in the store, draws the page
 * and flushes pending work, then sends engine events with plexon() or raises the refresh or switch
 * counter. The outcome is read from engineCalls(), from the stores and from the hook's own result.
 * Where a refresh or class switch is involved, the facade's refreshRoom or switchRoom is mocked,
 * so the test decides when it ends or fails. Time moves through advance(), which lets waits be
 * checked to the millisecond.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { holdEngineAnswer } from '../../../../devhost/engineAnswers';
import { trackedEvents } from '../../__tests__/helpers/liveHostCalls';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import { LiveSDKWithUI } from '../../LiveSDKWithUI';
import { LivePlayer } from '../../player/LivePlayer';
import { CatonReporter } from '../../report/caton/CatonReporter';
import {
  captureRoomGeneration,
  raiseRoomGeneration,
} from '../../store/roomGeneration';
import {
  PLAYER_ERROR_TEXT,
  REFRESH_TOO_QUICK_TOAST,
  SWITCHING_CLASS_TOAST,
} from '../useVideoOrchestration';
import { useVolumeStore } from '../volumeStore';
import {
  advance,
  camera,
  connectRoom,
  drawPage,
  engine,
  engineCalls,
  flush,
  host,
  orchestration,
  orchestrationLines,
  Page,
  plexon,
  plexonRoom,
  publisher,
  SourceType,
  store,
  switchableRoom,
  VideoSurface,
  whiteboard,
  withOrchestrationSetup,
  withSelf,
} from './helpers/orchestrationHarness';

withOrchestrationSetup();

const STAGE_TALK_EVENT = LiveReportInfo.StageTalk.eventId;

/** The room comes back connected, with both servers, when the facade enters it again. */
const reenterOnRefresh = () =>
  jest.spyOn(LiveSDKWithUI, 'refreshRoom').mockImplementation(async () => {
    // A refresh leaves the room in its entering state, so a mock that merely resolved would give
    // the page no connected room to join a new player for.
    store().setRoomServerConnected(true);
    store().setChatServerConnected(true);
    store().setConnected({
      roomId: 'r-1',
      title: '',
      started: true,
      userCount: 1,
    });
  });

describe('joining', () => {
  it('joins one player when mounted in a connected room, and later renders join no other', async () => {
    await connectRoom();
    const page = drawPage();
    await flush();
    expect(engineCalls('joinRoom')).toHaveLength(1);
    expect(orchestration().inVideoRoom).toBe(true);
    expect(engine().volumeMonitor).toBe(300);
    expect(host().callsTo('LiveAudioSession', 'registerOwner')).toHaveLength(1);

    page.rerender(<></>);
    await act(async () =>
      store().setConnected({
        roomId: 'r-1',
        title: 'x',
        started: true,
        userCount: 2,
      }),
    );
    await flush();
    expect(engineCalls('joinRoom')).toHaveLength(1);
  });

  it('shows the player error for a failed join, and the retry builds a new player', async () => {
    reenterOnRefresh();
    drawPage();
    // Holds the join open so that the test chooses the moment it fails, after the page has started
    // it.
    const join = holdEngineAnswer('NativePlexonPlayer', 'joinRoom');
    await connectRoom();
    await act(async () => join.reject(new Error('sfu refused')));
    expect(store().error).toBe(PLAYER_ERROR_TEXT);
    expect(orchestration().inVideoRoom).toBe(false);

    await act(() => orchestration().performRoomRefresh('error_page_retry'));
    await flush();
    // The failed player is destroyed before its successor joins. The two joins counted next are
    // the refused one and the one after the retry.
    expect(engineCalls('destroy')).toHaveLength(1);
    expect(engineCalls('joinRoom')).toHaveLength(2);
    expect(orchestration().inVideoRoom).toBe(true);
  });

  it('gives the next room on the same page a player of its own once the room is left', async () => {
    await connectRoom();
    drawPage();
    await flush();
    // Resetting the store stands for leaving the room while the page stays mounted. The old player
    // must go at this point, or the next connected room would find one already in place.
    act(() => store().reset());
    await flush();
    expect(engineCalls('destroy')).toHaveLength(1);
    expect(orchestration().inVideoRoom).toBe(false);
    await connectRoom();
    expect(engineCalls('joinRoom')).toHaveLength(2);
    expect(orchestration().inVideoRoom).toBe(true);
  });

  it('shows the player error when the current player asks to rejoin', async () => {
    await connectRoom();
    drawPage();
    await flush();
    plexon('onNeedRejoin');
    expect(store().error).toBe(PLAYER_ERROR_TEXT);
  });
});

describe('remote streams', () => {
  it("plays a teacher's stream listed before it arrives, binds it to its view and marks its first frame", async () => {
    await connectRoom();
    drawPage([['t1', SourceType.CAMERA]]);
    await flush();
    act(() => {
      store().setClassState({ teacherUserId: 't1', teacherOnline: true });
      store().mediaPublish.upsert(publisher('t1', 'n-t'));
    });
    // Being listed as a publisher does not start the video by itself; the request waits for the
    // engine to announce the stream.
    expect(engineCalls('requestVideoStream')).toEqual([]);

    plexon('onRemoteVideoSourceAdded', {
      userId: 't1',
      streamId: 11,
      userSetting: camera,
    });
    await flush();
    expect(engineCalls('requestVideoStream')).toEqual([[11]]);
    expect(orchestration().remoteUsers.t1.streams['11']).toEqual({
      streamId: '11',
      sourceType: SourceType.CAMERA,
      playing: false,
    });

    await advance(100);
    // The first argument of the bind call is the native view tag, and bound keeps the tag for a
    // stream id, so the two must agree.
    const tag = engineCalls('bindRenderToStream')[0]?.[0];
    expect(typeof tag).toBe('number');
    expect(engine().bound['11']).toBe(tag);

    // Requesting and binding the stream leave the room state showing. The first frame is what
    // hides it and turns playing to true.
    expect(store().classState.roomStateVisible).toBe(true);
    plexon('onFirstVideoFrame', { userId: 't1', streamId: 11 });
    expect(orchestration().remoteUsers.t1.streams['11'].playing).toBe(true);
    expect(store().classState.roomStateVisible).toBe(false);
    expect(CatonReporter.isStarted()).toBe(true);
  });

  // The second column lists the views still mounted at the end, the third the one that must hold
  // the stream. When 'b' goes, the binding returns to 'a'; when 'a' goes, its unmount must not
  // disturb the binding 'b' already has.
  it.each([
    ['the newer goes, the older', ['a'], 'a'],
    ['the older goes, the newer', ['b'], 'b'],
  ])(
    'draws a stream in the newer of two views of it; when %s draws it',
    async (_case, left, drawing) => {
      // Two views of the teacher's camera, each a mount of its own, drawn after the page.
      const CameraView = () => (
        <VideoSurface
          ref={orchestration().getVideoBindRef('t1', SourceType.CAMERA)}
        />
      );
      // The names serve as keys, so adding or removing one view leaves the other mounted with its
      // native tag unchanged, which the comparison of tags relies on.
      const Views = ({ shown }: { shown: string[] }) => (
        <>
          <Page />
          {shown.map(name => (
            <CameraView key={name} />
          ))}
        </>
      );
      await connectRoom();
      const { rerender } = render(<Views shown={['a']} />);
      await flush();
      act(() => {
        store().setClassState({ teacherUserId: 't1', teacherOnline: true });
        store().mediaPublish.upsert(publisher('t1', 'n-t'));
      });
      plexon('onRemoteVideoSourceAdded', {
        userId: 't1',
        streamId: 11,
        userSetting: camera,
      });
      await advance(100);
      // With a single view mounted the bound tag must belong to 'a'. Once 'b' is added, the same
      // lookup gives the tag of 'b'.
      const tags: Record<string, unknown> = { a: engine().bound['11'] };
      rerender(<Views shown={['a', 'b']} />);
      await advance(100);
      tags.b = engine().bound['11'];
      expect(typeof tags.a).toBe('number');
      expect(tags.b).not.toBe(tags.a);

      rerender(<Views shown={left} />);
      await advance(100);
      expect(engine().bound['11']).toBe(tags[drawing]);
    },
  );

  // The store never receives a teacherUserId here, so the sender of the whiteboard stream is the
  // one clue to who teaches.
  it('takes the first whiteboard sender as the teacher when the store names none', async () => {
    await connectRoom();
    drawPage();
    await flush();
    plexon('onRemoteVideoSourceAdded', {
      userId: 'tw',
      streamId: 21,
      userSetting: whiteboard,
    });
    plexon('onRemoteVideoStreamCreated', {
      userId: 'tw',
      streamId: 21,
      userSetting: whiteboard,
    });
    act(() => store().mediaPublish.upsert(publisher('tw', 'n-tw')));
    plexon('onFirstVideoFrame', { userId: 'tw', streamId: 21 });
    expect(orchestration().teacherId).toBe('tw');
    expect(orchestrationLines()).toContain(
      'Teacher identified (whiteboard fallback): tw',
    );
  });

  // With 't1' known as the teacher, 's2' is a fellow student and gets audio alone. With no teacher
  // named, holding 's2' back might silence the teacher's picture, so both get playAV.
  it.each([
    [
      'with the teacher known, other students play audio only',
      't1',
      ['playAV t1', 'audio s2'],
    ],
    [
      'before the teacher is known, nobody is held back',
      '',
      ['playAV t1', 'playAV s2'],
    ],
  ])('with only-own-video on %s', async (_case, teacher, expected) => {
    // Both mocks write into one list, so the check covers which method was used for whom and also
    // the order.
    const calls: string[] = [];
    jest.spyOn(LivePlayer.prototype, 'playAV').mockImplementation(userId => {
      calls.push(`playAV ${userId}`);
    });
    jest.spyOn(LivePlayer.prototype, 'playAudio').mockImplementation(userId => {
      calls.push(`audio ${userId}`);
    });
    await connectRoom();
    drawPage();
    await flush();
    act(() => {
      // Set before any stream arrives, so the choice between video and audio is made with the
      // restriction already in force.
      store().subRoomMute.setOnlyPlaySelf(true);
      if (teacher) {
        store().setClassState({ teacherUserId: teacher });
      }
      store().mediaPublish.upsert(publisher('t1', 'n-t'));
      store().mediaPublish.upsert(publisher('s2', 'n-s2'));
    });
    plexon('onRemoteVideoSourceAdded', {
      userId: 't1',
      streamId: 11,
      userSetting: camera,
    });
    plexon('onRemoteVideoSourceAdded', {
      userId: 's2',
      streamId: 12,
      userSetting: camera,
    });
    expect(calls).toEqual(expected);
  });

  it('starts a user again who left and came back, and stops one who stops publishing', async () => {
    const playAV = jest.spyOn(LivePlayer.prototype, 'playAV');
    const stopAV = jest.spyOn(LivePlayer.prototype, 'stopAV');
    await connectRoom();
    drawPage();
    await flush();
    act(() => store().mediaPublish.upsert(publisher('s2', 'n-s2')));
    plexon('onRemoteVideoSourceAdded', {
      userId: 's2',
      streamId: 12,
      userSetting: camera,
    });
    plexon('onRemoteUserLeaved', { userId: 's2' });
    expect(orchestration().remoteUsers.s2).toBeUndefined();
    plexon('onRemoteVideoSourceAdded', {
      userId: 's2',
      streamId: 13,
      userSetting: camera,
    });
    // Two starts show that leaving cleared the record of 's2' as playing. Had it stayed, the
    // return with stream 13 would have been taken for a user already started.
    expect(playAV.mock.calls.map(([id]) => id)).toEqual(['s2', 's2']);

    // The user is still in the room here and has just stopped publishing, a different path from
    // the leave event above.
    act(() => store().mediaPublish.remove('s2'));
    expect(stopAV.mock.calls.map(([id]) => id)).toEqual(['s2']);
  });

  it('writes every volume event to the volume store and reports talking in a small room', async () => {
    // Talking is reported for the learner alone, so the page needs to know who 'me' is; the volume
    // of 't1' goes to the store without counting as a talk.
    withSelf();
    act(() =>
      store().setLiveRoomInfo({ layoutTypeV2: 2, newSmallClassFlag: true }),
    );
    await connectRoom();
    drawPage();
    await flush();
    // Read afresh on each call, because the host's list of tracked events grows during the test.
    const talks = () =>
      trackedEvents().filter(event => event.eventId === STAGE_TALK_EVENT);
    const speak = (volume: number) =>
      plexon('onUsersVolumeChanged', {
        users: [
          { userId: 'me', volume },
          { userId: 't1', volume: 5 },
        ],
      });

    speak(2);
    expect(useVolumeStore.getState().volumes).toEqual({ me: 2, t1: 5 });
    expect(talks()).toHaveLength(1);
    expect(talks()[0].record.newSmallClassFlag).toBe(1);
    // Loud samples closer than the interval keep counting as one talk.
    await advance(20000);
    speak(3);
    speak(1);
    await advance(20000);
    speak(4);
    // By now 40000 ms have passed since the first sample, yet it is still one talk, because the
    // gap is measured from the latest loud sample, 20000 ms ago. The silence of 30001 ms that
    // follows is long enough to begin a second.
    expect(talks()).toHaveLength(1);
    await advance(30001);
    speak(4);
    expect(talks()).toHaveLength(2);
  });
});

describe('the volume levels of the player that has gone', () => {
  // Each row gives a way to take the player down and the levels that must remain afterwards. The
  // refresh row differs because the same room comes back, so its last levels stay until new ones
  // arrive.
  it.each<[string, () => Promise<void>, Record<string, number>]>([
    [
      'go with a class switch',
      async () => {
        // Never settles, so the levels are checked while the switch is still under way.
        jest
          .spyOn(LiveSDKWithUI, 'switchRoom')
          .mockImplementation(() => new Promise<void>(() => undefined));
        act(() => store().bumpSwitchSeq());
        await flush();
      },
      {},
    ],
    [
      'go with a media teardown',
      () => act(() => orchestration().teardownForConflict()),
      {},
    ],
    [
      'stay through a refresh',
      async () => {
        jest
          .spyOn(LiveSDKWithUI, 'refreshRoom')
          .mockImplementation(() => new Promise<void>(() => undefined));
        // The refresh promise is deliberately not returned to act, since with this mock it would
        // never end.
        act(() => {
          orchestration().performRoomRefresh('refresh_button');
        });
        await flush();
      },
      { t1: 5 },
    ],
  ])('%s', async (_case, tearDown, left) => {
    await connectRoom(switchableRoom());
    drawPage();
    await flush();
    plexon('onUsersVolumeChanged', { users: [{ userId: 't1', volume: 5 }] });
    expect(useVolumeStore.getState().volumes).toEqual({ t1: 5 });

    await tearDown();
    // The player is gone in all three cases, so the rows differ in the levels alone.
    expect(orchestration().playerRef.current).toBeNull();
    expect(useVolumeStore.getState().volumes).toEqual(left);
  });
});

describe('room refreshes', () => {
  it('run one at a time, the latest request waiting in place of earlier ones', async () => {
    // Collects one resolver for each refreshRoom call, in call order, so finish[0] ends the first
    // refresh and finish[1] the second.
    const finish: (() => void)[] = [];
    const refreshRoom = jest
      .spyOn(LiveSDKWithUI, 'refreshRoom')
      .mockImplementation(
        () => new Promise<void>(resolve => finish.push(resolve)),
      );
    await connectRoom();
    drawPage();
    await flush();

    act(() => store().bumpRefreshSeq());
    await flush();
    // The entering state and the loss of the old player come at the start of a refresh, before
    // refreshRoom has finished.
    expect(store().status).toBe('entering');
    expect(engineCalls('destroy')).toHaveLength(1);
    // Both requests arrive while the first refresh runs. There is one waiting place, so the retry
    // replaces this one: three requests lead to two refreshes.
    act(() => store().bumpRefreshSeq());
    act(() => {
      orchestration().performRoomRefresh('error_page_retry');
    });
    expect(refreshRoom).toHaveBeenCalledTimes(1);

    await act(async () => finish[0]());
    await flush();
    expect(refreshRoom).toHaveBeenCalledTimes(2);
    await act(async () => finish[1]());
    await flush();
    // Checked again after the second has ended, to show that the replaced request was dropped and
    // not merely delayed.
    expect(refreshRoom).toHaveBeenCalledTimes(2);
    const started = orchestrationLines().filter(line =>
      line.startsWith('[刷新] performRoomRefresh start'),
    );
    // The sequence number is matched by pattern, since its value depends on how often the counter
    // has been raised before.
    expect(started).toEqual([
      expect.stringMatching(/reason=refresh_seq#\d+$/),
      '[刷新] performRoomRefresh start reason=error_page_retry',
    ]);
  });

  it('goes on after one fails', async () => {
    const refreshRoom = jest
      .spyOn(LiveSDKWithUI, 'refreshRoom')
      .mockRejectedValueOnce(new Error('enterinfo failed'))
      .mockResolvedValue();
    drawPage();
    // This call resolves although refreshRoom rejects: the failure goes to the log. It must also
    // free the running slot, or the second call would wait for ever.
    await act(() => orchestration().performRoomRefresh('error_page_retry'));
    await act(() => orchestration().performRoomRefresh('error_page_retry'));
    expect(refreshRoom).toHaveBeenCalledTimes(2);
    expect(
      orchestrationLines().some(line =>
        line.startsWith(
          '[刷新] performRoomRefresh failed reason=error_page_retry',
        ),
      ),
    ).toBe(true);
  });

  it('refuses a refresh press within 10000 ms of the last one, also from another page', async () => {
    const refreshRoom = reenterOnRefresh();
    // The time of the last press outlives the page, so the clock is first moved well past the
    // limit to keep an earlier press from refusing this one.
    await advance(60000);
    const first = drawPage();
    await act(() => orchestration().handleRefresh());
    first.unmount();
    drawPage();

    // The limit includes its end: at exactly 10000 ms the press is still refused, and one
    // millisecond later it goes through.
    await advance(10000);
    await act(() => orchestration().handleRefresh());
    expect(screen.getByText(REFRESH_TOO_QUICK_TOAST)).toBeTruthy();
    expect(refreshRoom).toHaveBeenCalledTimes(1);

    await advance(1);
    await act(() => orchestration().handleRefresh());
    expect(refreshRoom).toHaveBeenCalledTimes(2);
  });

  it('rebuilds the player after a lost room server, through the refresh that follows', async () => {
    reenterOnRefresh();
    act(() => store().setRoomServerConnected(true));
    await connectRoom();
    drawPage();
    await flush();
    // Losing the room server alone does not bring a new player; the raised refresh counter does
    // that. By the end there is one destroy and a second join.
    act(() => store().setRoomServerConnected(false));
    act(() => store().bumpRefreshSeq());
    await flush();
    await flush();
    expect(engineCalls('switchClientRole').at(-1)).toEqual(['viewer']);
    expect(engineCalls('destroy')).toHaveLength(1);
    expect(engineCalls('joinRoom')).toHaveLength(2);
    expect(orchestration().inVideoRoom).toBe(true);
  });
});

describe('a class switch', () => {
  // Fixes the random part of the wait, so that 4000 ms on Plexon and 2000 ms on TRTC can be
  // checked exactly.
  beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0.5));

  it.each([
    ['Plexon', 1, 4000],
    ['TRTC', 2, 2000],
  ])(
    'on %s tears the player down, waits its spread, then switches',
    async (_engine, type, waitMs) => {
      const switchRoom = jest
        .spyOn(LiveSDKWithUI, 'switchRoom')
        .mockResolvedValue();
      await connectRoom(
        switchableRoom({
          ...plexonRoom(),
          class_data: { room_id: 'r', room_engine_type: type },
        }),
      );
      drawPage();
      await flush();
      // No first frame comes in this test, so the reporter is started by hand to make its stop
      // visible.
      CatonReporter.start(orchestration().playerRef.current);

      act(() => store().bumpSwitchSeq());
      // The toast and the stop of the reporter must follow at once, whereas the player is gone
      // only after pending work has run.
      expect(screen.getByText(SWITCHING_CLASS_TOAST)).toBeTruthy();
      expect(CatonReporter.isStarted()).toBe(false);
      await flush();
      expect(orchestration().playerRef.current).toBeNull();

      // One millisecond short of the wait nothing may happen yet, which pins the delay from both
      // sides.
      await advance(waitMs - 1);
      expect(switchRoom).not.toHaveBeenCalled();
      await advance(1);
      expect(switchRoom).toHaveBeenCalledTimes(1);
    },
  );

  it('joins a player once the latest switch is through, none for the switch it superseded', async () => {
    const through: (() => void)[] = [];
    jest.spyOn(LiveSDKWithUI, 'switchRoom').mockImplementation(() => {
      // As the room controller's switch does: its first wait, then the
      // other room connected.
      raiseRoomGeneration();
      // Taken after the raise, so it belongs to this switch. A later switch raises the generation
      // again, and isCurrent() then turns false for this one.
      const switching = captureRoomGeneration();
      return new Promise<void>(resolve =>
        through.push(() => {
          if (switching.isCurrent()) {
            store().setConnected({
              roomId: 'r-2',
              title: '',
              started: true,
              userCount: 1,
            });
          }
          resolve();
        }),
      );
    });
    await connectRoom(switchableRoom());
    drawPage();
    await flush();

    act(() => store().bumpSwitchSeq());
    // The full wait lets the first switch reach switchRoom and stay pending there before the
    // second is asked for, so both are under way together.
    await advance(4000);
    act(() => store().bumpSwitchSeq());
    await advance(4000);
    expect(through).toHaveLength(2);
    await act(async () => through[0]());
    await flush();
    // The single join is the one made before the switches. The superseded switch finds its
    // generation outdated, connects nothing and so starts no player.
    expect(engineCalls('joinRoom')).toHaveLength(1);
    expect(orchestration().inVideoRoom).toBe(false);

    await act(async () => through[1]());
    await flush();
    expect(engineCalls('joinRoom')).toHaveLength(2);
    expect(orchestration().inVideoRoom).toBe(true);
  });

  it('that comes during a refresh waits until the refresh has ended', async () => {
    let finish = () => {};
    jest
      .spyOn(LiveSDKWithUI, 'refreshRoom')
      .mockImplementation(
        () => new Promise<void>(resolve => (finish = resolve)),
      );
    const switchRoom = jest
      .spyOn(LiveSDKWithUI, 'switchRoom')
      .mockResolvedValue();
    await connectRoom(switchableRoom());
    drawPage();
    act(() => {
      orchestration().performRoomRefresh('refresh_button');
    });
    act(() => store().bumpSwitchSeq());
    // Twice the 4000 ms spread, so a switch not held back by the refresh would have run by now.
    await advance(8000);
    expect(switchRoom).not.toHaveBeenCalled();
    await act(async () => finish());
    await advance(4000);
    expect(switchRoom).toHaveBeenCalledTimes(1);
  });

  it('that fails is only written down, and one pending when the page goes is dropped', async () => {
    const switchRoom = jest
      .spyOn(LiveSDKWithUI, 'switchRoom')
      .mockRejectedValueOnce(new Error('master info unavailable'));
    await connectRoom(switchableRoom());
    const page = drawPage();
    act(() => store().bumpSwitchSeq());
    await advance(4000);
    // The rejection must end in the log, because nobody awaits a switch started by the counter.
    expect(
      orchestrationLines().some(
        line =>
          line.includes('class switch enterRoom failed') &&
          line.includes('master info unavailable'),
      ),
    ).toBe(true);

    act(() => store().bumpSwitchSeq());
    // Unmounting comes before the wait is over, so the pending switch has to be dropped. The one
    // call counted below is the earlier, failed one.
    page.unmount();
    await advance(8000);
    expect(switchRoom).toHaveBeenCalledTimes(1);
  });
});

it('tears the media down on a login conflict and joins nothing until a refresh', async () => {
  await connectRoom();
  drawPage();
  await flush();
  await act(() => orchestration().teardownForConflict());
  expect(engineCalls('leaveRoom')).toHaveLength(1);
  expect(engineCalls('destroy')).toHaveLength(1);
  expect(orchestration().playerRef.current).toBeNull();
  // A connected room would normally make the page join a player. After the conflict it must not,
  // so the join count stays at the one made on mounting.
  await act(async () =>
    store().setConnected({
      roomId: 'r-1',
      title: '',
      started: true,
      userCount: 1,
    }),
  );
  await flush();
  expect(engineCalls('joinRoom')).toHaveLength(1);
});
