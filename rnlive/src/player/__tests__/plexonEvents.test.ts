/*
 * Checks what the player makes of Plexon engine events: the events it fires on, the streams it
 * requests or binds, and the lines it logs. It then covers the paint room, where data streams
 * become a paint source of the teacher, and the paint operations, which go straight to the engine.
 * Cases send events through `plexon` to a joined player and read the fired list, the recorded
 * calls or the player log. The paint cases also run on TRTC rooms with and without paint, because
 * paint goes through Plexon there too.
 */
import { holdEngineAnswer } from '../../../../devhost/engineAnswers';
import { LivePlayer } from '../LivePlayer';
import { SourceType } from '../playerTypes';
import {
  host,
  joinedPlayer,
  kinds,
  paintConfig,
  plexon,
  plexonCalls,
  plexonConfig,
  playerLog,
  trackPlayer,
  trtcConfig,
} from './helpers/playerHarness';

const updated = (userSetting: string) =>
  plexon('onRemoteVideoStreamUpdated', {
    userId: 't1',
    streamId: 11,
    userSetting,
  });

describe('Plexon engine events', () => {
  // Only camera settings with a location report an exchange: left gives true, righttop and
  // absolute give false. The third row shows that `type` serves when `sourceType` is absent. A
  // whiteboard, a missing location or broken JSON reports nothing and must not throw.
  it.each([
    [
      '{"sourceType":"camera","sourceLocation":"left"}',
      [{ userId: 't1', isExchanged: true }],
    ],
    [
      '{"sourceType":"camera","sourceLocation":"righttop"}',
      [{ userId: 't1', isExchanged: false }],
    ],
    [
      '{"type":"camera","sourceLocation":"absolute"}',
      [{ userId: 't1', isExchanged: false }],
    ],
    ['{"sourceType":"whiteboard","sourceLocation":"left"}', []],
    ['{"sourceType":"camera"}', []],
    ['{oops', []],
  ])(
    'a stream update with setting %s reports %j',
    async (userSetting, events) => {
      const { fired } = await joinedPlayer(plexonConfig());
      updated(userSetting);
      expect(fired.map(([, event]) => event)).toEqual(events);
    },
  );

  // An empty sourceType falls through to `type`, as the second row shows. An unknown name such as
  // screen and text that is not JSON both end as FULL, so every source gets a type.
  it.each([
    ['{"sourceType":"ppt"}', SourceType.WHITEBOARD],
    ['{"sourceType":"","type":"whiteboard"}', SourceType.WHITEBOARD],
    ['{"sourceType":"paint"}', SourceType.PAINT],
    ['{"sourceType":"screen"}', SourceType.FULL],
    ['not json', SourceType.FULL],
  ])(
    'a source with setting %s is a %s source',
    async (userSetting, sourceType) => {
      const { fired } = await joinedPlayer(plexonConfig());
      plexon('onRemoteVideoSourceAdded', {
        userId: 't1',
        streamId: 11,
        userSetting,
      });
      expect(fired).toEqual([
        ['onVideoAvailable', { userId: 't1', streamId: 11, sourceType }],
      ]);
    },
  );

  it('requests remote audio as soon as its source is announced', async () => {
    const { fired } = await joinedPlayer(plexonConfig());
    plexon('onRemoteAudioSourceAdded', { userId: 't1', streamId: 31 });
    plexon('onFirstAudioFrame', { userId: 't1', streamId: 31 });
    plexon('onRemoteAudioSourceRemoved', { userId: 't1', streamId: 31 });
    // No playAudio was called, so the announcement alone triggers the request.
    expect(plexonCalls('requestAudioStream')).toEqual([[31]]);
    expect(fired).toEqual([
      ['onAudioPlaying', { userId: 't1', streamId: 31 }],
      ['onAudioStopped', { userId: 't1' }],
    ]);
  });

  it('drops the first frame of an unknown stream, and unbinds a leaving user', async () => {
    const { player, fired } = await joinedPlayer(plexonConfig());
    // Stream 99 was not announced, so its frame must not add a second onVideoPlaying to the list
    // checked at the end.
    plexon('onFirstVideoFrame', { userId: 't9', streamId: 99 });
    // The tag is stored before the stream exists, and the stream is bound to it later without a
    // playVideo call.
    player.setVideoView('t1', 21, SourceType.CAMERA);
    plexon('onRemoteVideoSourceAdded', {
      userId: 't1',
      streamId: 11,
      userSetting: '{"type":"camera"}',
    });
    plexon('onFirstVideoFrame', { userId: 't1', streamId: 11 });
    // Lets the bind be answered first, so the stream counts as bound when the user leaves and has
    // something to unbind.
    await Promise.resolve();
    plexon('onRemoteUserLeaved', { userId: 't1' });
    expect(plexonCalls('unbindRenderFromStream')).toEqual([[11]]);
    expect(kinds(fired)).toEqual([
      'onVideoAvailable',
      'onVideoPlaying',
      'onUserLeft',
    ]);
  });

  it('passes freezes, resizes, volumes, errors, rejoin requests and stopped beauty on', async () => {
    const { fired } = await joinedPlayer(plexonConfig());
    // User t1 has no announced stream here, yet the events are passed on: unlike a first frame,
    // they are not checked against known streams.
    plexon('onVideoFreeze', { userId: 't1', streamId: 11, catonTime: 800 });
    plexon('onVideoResize', { userId: 't1', width: 640 });
    plexon('onUsersVolumeChanged', { users: [{ userId: 't1', volume: 4 }] });
    plexon('onError', { code: 3, desc: 'sfu lost' });
    plexon('onNeedRejoin');
    plexon('onBeautyStopped', { reason: 2 });
    expect(fired).toEqual([
      ['onVideoFreeze', { userId: 't1', streamId: 11, catonTime: 800 }],
      ['onVideoResize', { userId: 't1', width: 640 }],
      ['onVolumeChanged', { users: [{ userId: 't1', volume: 4 }] }],
      ['onError', { code: 3, desc: 'sfu lost' }],
      ['onNeedRejoin', undefined],
      ['onBeautyStopped', { reason: 2 }],
    ]);
    // Volume reports reach the listeners but leave no line in the player log.
    expect(playerLog().some(line => line.includes('volume'))).toBe(false);
  });
});

describe('the paint room', () => {
  it('requests every data source and keeps the paint stream when its source goes', async () => {
    const { player, fired } = await joinedPlayer(plexonConfig());
    player.setTeacherId('t1');
    plexon('onRemoteDataSourceAdded', { streamId: 90, userId: 't1' });
    // The frame carries no user id, so the paint stream is credited to the teacher set above. The
    // source's removal fires no onVideoStopped, and the view call still binds stream 90.
    plexon('onFirstDataFrame', { streamId: 90, dataType: 'paint' });
    plexon('onRemoteDataSourceRemoved', { streamId: 90 });
    player.setVideoView('t1', 50, SourceType.PAINT);
    expect(plexonCalls('requestDataStream')).toEqual([[90]]);
    expect(plexonCalls('bindRenderToStream')).toEqual([[50, 90, 3]]);
    expect(kinds(fired)).toEqual(['onVideoPlaying']);
  });

  it('a data frame of another type changes nothing', async () => {
    const { player, fired } = await joinedPlayer(plexonConfig());
    // The frame comes before the teacher is set, so this also shows that a chat stream is not held
    // back as pending paint.
    plexon('onFirstDataFrame', { streamId: 91, dataType: 'chat' });
    player.setTeacherId('t1');
    expect(fired).toEqual([]);
  });

  it('a removed data stream without a teacher only forgets the pending stream', async () => {
    const { player, fired } = await joinedPlayer(plexonConfig());
    plexon('onFirstDataFrame', { streamId: 90, dataType: 'paint' });
    // The event names no stream. Without a teacher nobody can be told of a stop, so it just clears
    // the held stream 90, and setting the teacher afterwards fires nothing.
    plexon('onRemoteDataStreamRemoved');
    player.setTeacherId('t1');
    expect(fired).toEqual([]);
    // Now the teacher is known, so the same two events are reported at once as playing and stopped
    // for t1.
    plexon('onFirstDataFrame', { streamId: 92, dataType: 'paint' });
    plexon('onRemoteDataStreamRemoved');
    expect(fired).toEqual([
      [
        'onVideoPlaying',
        { userId: 't1', streamId: 92, sourceType: SourceType.PAINT },
      ],
      ['onVideoStopped', { userId: 't1', sourceType: SourceType.PAINT }],
    ]);
  });

  it('reaches a TRTC room with paint, which binds the paint view through Plexon', async () => {
    const { player, fired } = await joinedPlayer(paintConfig());
    player.setTeacherId('2001');
    plexon('onFirstDataFrame', { streamId: 93, dataType: 'paint' });
    player.setVideoView('2001', 51, SourceType.PAINT);
    plexon('onRemoteVideoSourceAdded', {
      userId: '2001',
      streamId: 11,
      userSetting: '{}',
    });
    expect(plexonCalls('bindRenderToStream')).toEqual([[51, 93, 3]]);
    // Only the paint events are subscribed in a TRTC room.
    expect(kinds(fired)).toEqual(['onVideoPlaying']);
  });
});

describe('the paint operations', () => {
  it('forward to the engine and log a rejected operation once', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    // Two refusals are queued, one for each setStrokeColor call below. Both calls must still reach
    // the engine, but the log may name the operation once.
    holdEngineAnswer('NativePlexonPlayer', 'setStrokeColor').reject(
      new Error('busy'),
    );
    holdEngineAnswer('NativePlexonPlayer', 'setStrokeColor').reject(
      new Error('busy'),
    );
    player.setStrokeColor('#ff0000');
    player.setStrokeColor('#00ff00');
    player.processPaintEvent(1, 0.123456, 0.5, 1);
    // setImmediate runs after the pending promise callbacks, so both rejections have been handled
    // before the log is read.
    await new Promise(resolve => setImmediate(resolve));
    expect(plexonCalls('setStrokeColor')).toEqual([['#ff0000'], ['#00ff00']]);
    expect(plexonCalls('processPaintEvent')).toEqual([[1, 0.123456, 0.5, 1]]);
    expect(playerLog().filter(line => line.includes('rejected'))).toEqual([
      'callPaint setStrokeColor rejected: busy',
    ]);
    expect(playerLog().some(line => line.includes('processPaintEvent'))).toBe(
      false,
    );
  });

  it('never write the learner text to the file log', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    player.processTextEvent(2, '我的答案', 0.25, 0.75);
    expect(plexonCalls('processTextEvent')).toEqual([
      [2, '我的答案', 0.25, 0.75],
    ]);
    // The log keeps the text's length, here 4 characters, and the coordinates with four decimals,
    // so 0.25 becomes 0.2500.
    expect(playerLog()).toContain(
      'processTextEvent event=2 length=4 x=0.2500 y=0.7500',
    );
    expect(playerLog().join('\n')).not.toContain('我的答案');
  });

  it('only log in a TRTC room without paint, and where the host lacks one', async () => {
    const { player } = await joinedPlayer(trtcConfig());
    player.eraseAll();
    // This player has not joined a room, and its paint call is still tried on Plexon: it logs a
    // missing method, not a skipped engine. The method is removed after construction, so the
    // lookup has to happen at the call.
    const plexonPlayer = trackPlayer(new LivePlayer());
    host().remove('NativePlexonPlayer', 'setBrushMode');
    plexonPlayer.setBrushMode(1);
    expect(plexonCalls('eraseAll')).toEqual([]);
    expect(playerLog()).toEqual(
      expect.arrayContaining([
        'callPaint eraseAll skipped: engine=trtc without paint',
        'callPaint setBrushMode: native method missing',
      ]),
    );
  });
});
