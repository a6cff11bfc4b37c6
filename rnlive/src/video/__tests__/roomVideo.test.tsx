/*
 * Takes one teacher's video through the whole chain, with scripted servers and a fake engine at
 * the ends. Stage draws a single view for the camera of t-1 and hands out the hook's result. The
 * test goes step by step: enter and join, publish frame, remote source, bind, first frame. It then
 * drops the room server and waits for another join.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { requireNativeComponent } from 'react-native';
import type { ViewProps } from 'react-native';

import { currentHost } from '../../../../devhost';
import {
  emitPlexon,
  plexonEngine,
} from '../../../../devhost/NativePlexonPlayer';
import {
  enterWithoutParent,
  roomLogin,
} from '../../__tests__/helpers/liveRooms';
import { ok, withRoomHarness } from '../../__tests__/helpers/roomHarness';
import { until } from '../../__tests__/helpers/signalHarness';
import { SourceType } from '../../player/playerTypes';
import { useRoomStore } from '../../store/useRoomStore';
import { useVideoOrchestration } from '../useVideoOrchestration';
import type { VideoOrchestration } from '../useVideoOrchestration';

// The room's video against the scripted room and chat servers and the engine fakes.
const { live, rooms, chats, enter } = withRoomHarness();

const VideoSurface = requireNativeComponent<ViewProps>('TestVideoSurface');
/**
 * Set at each render of Stage, so the waits below read the newest result.
 */
let orchestration: VideoOrchestration;
function Stage() {
  orchestration = useVideoOrchestration();
  return (
    <VideoSurface
      ref={orchestration.getVideoBindRef('t-1', SourceType.CAMERA)}
    />
  );
}

const host = () => currentHost();
/**
 * Each new player joins once here, so a rise from 1 to 2 shows that a new one has taken over.
 */
const joins = () => host().callsTo('NativePlexonPlayer', 'joinRoom').length;

beforeEach(() => {
  for (const path of [
    'live/query/dataReportInfo',
    'quiz/teacher/judgeIfWhiteList',
    'live/vertical/expand/getExpansionConfig',
  ]) {
    live().on('POST', path, ok({}));
  }
});
afterEach(() => {
  const player = orchestration?.playerRef.current;
  orchestration.playerRef.current = null;
  // Returned so that Jest waits if destroying gives a promise; without a player there is nothing
  // to wait for.
  return player?.destroy();
});

it("plays a teacher's publish frame into its view, and a dropped room server ends in a new player", async () => {
  render(<Stage />);
  await act(() =>
    enter(roomLogin('solo-7'), enterWithoutParent(rooms(), chats())),
  );
  await act(() => until(() => orchestration.inVideoRoom, 'the join'));
  expect(joins()).toBe(1);

  act(() =>
    rooms()[0]
      .latest()
      ?.send({
        message_type: 'media_publish',
        user: { id: 't-1', number: '900', type: 1 },
        audio_on: 1,
        video_on: 1,
      }),
  );
  // The frame arrives through the socket some time later. The publisher has to be in the store
  // before the engine announces his stream.
  await act(() =>
    until(
      () => Boolean(useRoomStore.getState().mediaPublish.users['t-1']),
      'the publisher',
    ),
  );
  act(() =>
    emitPlexon(host(), 'onRemoteVideoSourceAdded', {
      userId: 't-1',
      streamId: 31,
      userSetting: '{"sourceType":"camera"}',
    }),
  );
  expect(plexonEngine(host()).requestedVideo).toContain(31);
  // The stream is asked for by the number 31, but bound views are kept under the text key 31.
  await act(() =>
    until(() => plexonEngine(host()).bound['31'] !== undefined, 'the bind'),
  );
  // Being bound is not yet playing; the stream's playing flag is checked after its first frame.
  act(() =>
    emitPlexon(host(), 'onFirstVideoFrame', { userId: 't-1', streamId: 31 }),
  );
  expect(orchestration.remoteUsers['t-1'].streams['31'].playing).toBe(true);

  act(() => rooms()[0].latest()?.drop());
  // Reconnecting takes longer than the other steps, so this wait gets its own limit of 15000 ms.
  await act(() => until(() => joins() === 2, 'a new player', 15000));
  await act(() => until(() => orchestration.inVideoRoom, 'the new join'));
  expect(
    host().callsTo('NativePlexonPlayer', 'destroy').length,
  ).toBeGreaterThan(0);
});
