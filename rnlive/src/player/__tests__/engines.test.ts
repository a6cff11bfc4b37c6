import { NativeEventEmitter, NativeModules } from 'react-native';

import { loadWithHost } from '../../../../devhost/testing';
import { holdEngineAnswer } from '../../../../devhost/engineAnswers';
import { PlexonEvents, TRTCEvents } from '../engineEvents';
import { plexonRecordingAudio } from '../plexonEngine';
import {
  host,
  joinedPlayer,
  plexon,
  plexonConfig,
  plexonState,
  trtc,
} from './helpers/playerHarness';

type Engines = typeof import('../playerExports');

// An isolated host without the engine module, as an older or trimmed host.
function withoutModule(name: 'NativePlexonPlayer' | 'NativeTRTCPlayer') {
  return loadWithHost({ omit: [name] }, () => {
    delete (NativeModules as Record<string, unknown>)[name];
    return require('../playerExports') as Engines;
  }).loaded;
}

describe('the streaming engine modules', () => {
  it.each([
    [
      'NativePlexonPlayer',
      (e: Engines) => e.NativePlexonPlayer.joinRoom('r', 'u', {} as never),
      'NativePlexonPlayer.joinRoom is not available',
    ],
    [
      'NativePlexonPlayer',
      (e: Engines) => e.NativePlexonPlayer.getStreamStatus(),
      'NativePlexonPlayer.getStreamStatus is not available',
    ],
    [
      'NativeTRTCPlayer',
      (e: Engines) => e.NativeTRTCPlayer.enterRoom({} as never),
      'NativeTRTCPlayer.enterRoom is not available',
    ],
    [
      'NativeTRTCPlayer',
      (e: Engines) => e.NativeTRTCPlayer.exitRoom(),
      'NativeTRTCPlayer.exitRoom is not available',
    ],
  ] as const)(
    'without %s reject its promise operations',
    async (name, call, message) => {
      await expect(call(withoutModule(name))).rejects.toThrow(message);
    },
  );

  it('without their module do nothing for the other operations and deliver no events', () => {
    const engines = withoutModule('NativeTRTCPlayer');
    const handler = jest.fn();
    const subscription = engines.TRTCEmitter.addListener(
      TRTCEvents.onEnterRoom,
      handler,
    );
    expect(() =>
      engines.NativeTRTCPlayer.startRemoteView('u', 0, 3),
    ).not.toThrow();
    trtc('onEnterRoom', { result: 1 });
    expect(handler).not.toHaveBeenCalled();
    subscription.remove();
  });

  it('deliver the host events of their own names only, to native event emitters too', () => {
    const { PlexonEmitter, TRTCEmitter } =
      require('../playerExports') as Engines;
    const plexonFrame = jest.fn();
    const trtcFrame = jest.fn();
    const nativeListener = jest.fn();
    const subscriptions = [
      PlexonEmitter.addListener(PlexonEvents.onFirstVideoFrame, plexonFrame),
      TRTCEmitter.addListener(TRTCEvents.onFirstVideoFrame, trtcFrame),
      new NativeEventEmitter(NativeModules.NativePlexonPlayer).addListener(
        PlexonEvents.onFirstVideoFrame,
        nativeListener,
      ),
    ];
    plexon('onFirstVideoFrame', { userId: 't', streamId: 5 });
    expect(plexonFrame).toHaveBeenCalledWith({ userId: 't', streamId: 5 });
    expect(nativeListener).toHaveBeenCalledTimes(1);
    expect(trtcFrame).not.toHaveBeenCalled();
    subscriptions.forEach(subscription => subscription.remove());
    plexon('onFirstVideoFrame', { userId: 't', streamId: 6 });
    expect(plexonFrame).toHaveBeenCalledTimes(1);
  });

  it('tell the recording audio session to Plexon, and skip it on an old host', () => {
    const { NativePlexonPlayer } = require('../playerExports') as Engines;
    NativePlexonPlayer.setRoomAudiosession(true);
    expect(plexonState().roomAudiosession).toBe(true);
    host().remove('NativePlexonPlayer', 'setRoomAudiosession');
    expect(NativePlexonPlayer.has('setRoomAudiosession')).toBe(false);
    expect(() => NativePlexonPlayer.setRoomAudiosession(false)).not.toThrow();
    expect(plexonState().roomAudiosession).toBe(true);
  });

  it('keep the snapshot answer of the Plexon engine', async () => {
    const { NativePlexonPlayer, parseSnapshotResult } =
      require('../playerExports') as Engines;
    const result = parseSnapshotResult(
      await NativePlexonPlayer.takeSnapshot(4, 0, 0, 0, 0, true),
    );
    expect(result.savedPath).toEqual(
      expect.stringContaining('plexon_snapshot_'),
    );
    expect(host().lastCall('NativePlexonPlayer', 'takeSnapshot')?.args[0]).toBe(
      4,
    );
  });
});

describe("the room's audio session, in recording mode while an in-room recording runs", () => {
  const session = () => plexonState().roomAudiosession;
  const RECORDERS = ['the quiz page', 'the voice evaluation'];
  afterEach(() => {
    RECORDERS.forEach(recorder => plexonRecordingAudio(recorder, false));
  });

  it.each([RECORDERS, [...RECORDERS].reverse()])(
    'stays in recording mode until the last recording ends: %s ends first',
    (first, last) => {
      RECORDERS.forEach(recorder => plexonRecordingAudio(recorder, true));
      plexonRecordingAudio(first, false);
      expect(session()).toBe(true);
      plexonRecordingAudio(last, false);
      expect(session()).toBe(false);
    },
  );

  it('is in recording mode once the destroy of the player before, answered after the next player claimed the engine, is done', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    plexonRecordingAudio('the quiz page', true);
    expect(session()).toBe(true);
    const held = holdEngineAnswer('NativePlexonPlayer', 'destroy');
    const destroyed = player.destroy();
    const next = joinedPlayer(plexonConfig());
    held.resolve();
    await destroyed;
    await next;
    expect({ room: plexonState().room?.roomId, recording: session() }).toEqual({
      room: 'room-1',
      recording: true,
    });
  });
});
