/*
 * Checks how a joined player turns play wishes, view tags and engine events into engine calls,
 * first for Plexon and then for TRTC. Each case joins a player through the harness, feeds it
 * engine events with `plexon` or `trtc` between calls to its own methods, and compares the
 * recorded engine calls, the simulated engine state or the events the player fired. Wish, view tag
 * and stream may arrive in different orders, so the order of steps is what the cases vary. Where
 * an engine call answers with a promise, a case awaits a microtask turn before the next trigger.
 */
import { holdEngineAnswer } from '../../../../devhost/engineAnswers';
import { SourceType } from '../playerTypes';
import {
  host,
  joinedPlayer,
  kinds,
  plexon,
  plexonCalls,
  plexonConfig,
  plexonState,
  trtc,
  trtcCalls,
  trtcConfig,
  trtcState,
} from './helpers/playerHarness';

const camera = '{"sourceType":"camera"}';
const sourceAdded = (streamId: number, userSetting = camera, userId = 't1') =>
  plexon('onRemoteVideoSourceAdded', { userId, streamId, userSetting });

describe('Plexon playback', () => {
  it('keeps a wish until the source is announced, then requests it at once', async () => {
    const { player, fired } = await joinedPlayer(plexonConfig());
    player.playVideo('t1', SourceType.CAMERA);
    expect(plexonCalls('requestVideoStream')).toEqual([]);
    sourceAdded(11);
    // There is no await between the event and this check, so the request has to leave inside the
    // event handler. Each inner array holds the arguments of one call.
    expect(plexonCalls('requestVideoStream')).toEqual([[11]]);
    expect(fired).toEqual([
      [
        'onVideoAvailable',
        { userId: 't1', streamId: 11, sourceType: SourceType.CAMERA },
      ],
    ]);
  });

  it('without a source type asks for every announced source of the user', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    sourceAdded(11);
    sourceAdded(12, '{"type":"ppt"}');
    sourceAdded(13, '{"sourceType":"paint"}');
    // A setting that cannot be parsed does not drop the source: stream 14 still has to be
    // requested below.
    sourceAdded(14, 'not json');
    expect(plexonCalls('requestVideoStream')).toEqual([]);
    player.playVideo('t1');
    // Flattening and sorting leave the order of the requests open. The default sort compares as
    // text, which suits these ids because all have two digits.
    expect(plexonCalls('requestVideoStream').flat().sort()).toEqual([
      11, 12, 13, 14,
    ]);
  });

  it('stops the current source back to announced; playing it again requests it at once', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    player.playVideo('t1', SourceType.CAMERA);
    sourceAdded(11);
    player.stopVideo('t1', SourceType.CAMERA);
    expect(plexonCalls('rejectVideoStream')).toEqual([[11]]);
    player.playVideo('t1', SourceType.CAMERA);
    // The second request comes without a new announcement, so stopping must keep stream id 11 on
    // record.
    expect(plexonCalls('requestVideoStream')).toEqual([[11], [11]]);
  });

  it('asks again for a source whose stream the engine removed', async () => {
    const { player, fired } = await joinedPlayer(plexonConfig());
    player.playVideo('t1', SourceType.CAMERA);
    sourceAdded(11);
    plexon('onRemoteVideoStreamRemoved', { userId: 't1', streamId: 11 });
    player.stopVideo('t1', SourceType.CAMERA);
    player.playVideo('t1', SourceType.CAMERA);
    expect(plexonCalls('requestVideoStream')).toEqual([[11], [11]]);
    // The removal and the later stopVideo together yield one onVideoStopped, and playing again
    // does not announce the source a second time.
    expect(kinds(fired)).toEqual(['onVideoAvailable', 'onVideoStopped']);
  });

  it('requests a stream the engine created before the wish when it is wished', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    // No source was announced before this event, so the created stream alone must make id 11 known
    // to a later wish.
    plexon('onRemoteVideoStreamCreated', {
      userId: 't1',
      streamId: 11,
      userSetting: camera,
    });
    expect(plexonCalls('requestVideoStream')).toEqual([]);
    player.playVideo('t1', SourceType.CAMERA);
    expect(plexonCalls('requestVideoStream')).toEqual([[11]]);
  });

  it.each(['stopVideo', 'stopAudio'] as const)(
    '%s for an unknown user creates nothing',
    async stop => {
      const { player } = await joinedPlayer(plexonConfig());
      player[stop]('nobody');
      // A later view call finds no streams of that user to bind.
      player.setVideoView('nobody', 5, SourceType.CAMERA);
      expect(plexonCalls('rejectVideoStream')).toEqual([]);
      expect(plexonCalls('bindRenderToStream')).toEqual([]);
    },
  );

  it('binds once per view tag; a new tag binds again without an unbind', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    player.playVideo('t1', SourceType.CAMERA);
    sourceAdded(11);
    player.setVideoView('t1', 21, SourceType.CAMERA);
    // Lets the answer of the first bind be handled, so the next triggers meet a bound stream and
    // not a bind still in flight.
    await Promise.resolve();
    player.setVideoView('t1', 21, SourceType.CAMERA);
    plexon('onFirstVideoFrame', { userId: 't1', streamId: 11 });
    player.setVideoView('t1', 22, SourceType.CAMERA);
    // Tag 21 binds once; the same tag again and the first frame add nothing; tag 22 differs from
    // the bound tag and binds anew.
    expect(plexonCalls('bindRenderToStream')).toEqual([
      [21, 11, 1],
      [22, 11, 1],
    ]);
    expect(plexonCalls('unbindRenderFromStream')).toEqual([]);
  });

  it('counts a bind without a promise as bound, and tries a failed bind again on the next trigger', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    player.playVideo('t1', SourceType.CAMERA);
    sourceAdded(11);
    const bind = holdEngineAnswer('NativePlexonPlayer', 'bindRenderToStream');
    player.setVideoView('t1', 21, SourceType.CAMERA);
    bind.reject(new Error('no surface'));
    // The rejection needs microtask turns to pass through the player's promise handlers. A frame
    // sent earlier could still find the failed bind in flight.
    await Promise.resolve();
    await Promise.resolve();
    // From here the bind returns undefined instead of a promise. The first frame retries and must
    // mark the stream bound at once, because the second frame follows without an await and may not
    // bind a third time.
    host().stub('NativePlexonPlayer', 'bindRenderToStream', () => undefined);
    plexon('onFirstVideoFrame', { userId: 't1', streamId: 11 });
    plexon('onFirstVideoFrame', { userId: 't1', streamId: 11 });
    expect(plexonCalls('bindRenderToStream')).toEqual([
      [21, 11, 1],
      [21, 11, 1],
    ]);
  });

  it('rebinds on layout with the new tag, once a bind in flight has answered', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    player.playVideo('t1', SourceType.CAMERA);
    sourceAdded(11);
    const first = holdEngineAnswer('NativePlexonPlayer', 'bindRenderToStream');
    player.setVideoView('t1', 21, SourceType.CAMERA);
    player.rebindRenderOnLayout('t1', 23, SourceType.CAMERA);
    // The layout call came while the bind to 21 was unanswered, so tag 23 has to wait and no
    // second call is made yet.
    expect(plexonCalls('bindRenderToStream')).toEqual([[21, 11, 1]]);
    first.resolve();
    await Promise.resolve();
    await Promise.resolve();
    expect(plexonCalls('bindRenderToStream')).toEqual([
      [21, 11, 1],
      [23, 11, 1],
    ]);
    expect(plexonState().bound).toEqual({ '11': 23 });
  });

  it('plays and stops audio of announced streams', async () => {
    const { player } = await joinedPlayer(plexonConfig());
    plexon('onRemoteAudioStreamCreated', { userId: 't1', streamId: 31 });
    player.playAudio('t1');
    player.stopAudio('t1');
    // One request in total: the created stream and the playAudio call together must not ask twice
    // for stream 31.
    expect(plexonCalls('requestAudioStream')).toEqual([[31]]);
    expect(plexonCalls('rejectAudioStream')).toEqual([[31]]);
  });
});

describe('TRTC playback', () => {
  it('stores a view tag before the stream; the stream starts with its own tag, else FULL', async () => {
    const { player, fired } = await joinedPlayer(trtcConfig());
    player.setVideoView('2001', 40, SourceType.FULL);
    player.setVideoView('2001', 41, SourceType.WHITEBOARD);
    expect(trtcCalls('startRemoteView')).toEqual([]);
    trtc('onUserVideoAvailable', { userId: '2001', available: true });
    trtc('onUserSubStreamAvailable', { userId: '2001', available: true });
    // Keys join user id and stream type. Stream 0 is the camera, which has no CAMERA tag and falls
    // back to the FULL tag 40; stream 2 is the whiteboard and takes its own tag 41.
    expect(trtcState().remoteViews).toEqual({ '2001:0': 40, '2001:2': 41 });
    expect(fired).toEqual([
      [
        'onVideoAvailable',
        { userId: '2001', streamId: '0', sourceType: SourceType.CAMERA },
      ],
      [
        'onVideoAvailable',
        { userId: '2001', streamId: '2', sourceType: SourceType.WHITEBOARD },
      ],
    ]);
  });

  it('plays with the tag of the stream own source type only', async () => {
    const { player } = await joinedPlayer(trtcConfig());
    trtc('onUserVideoAvailable', { userId: '2001', available: true });
    player.rebindRenderOnLayout('2001', 40, SourceType.FULL);
    // A FULL tag reaches the camera stream through the view call only.
    expect(trtcState().remoteViews).toEqual({ '2001:0': 40 });
    player.stopVideo('2001');
    // The stored FULL tag 40 is not used here: playing looks for a CAMERA tag, finds none, and the
    // stream stays without a view until the call with tag 42.
    player.playVideo('2001', SourceType.CAMERA);
    expect(trtcState().remoteViews).toEqual({});
    player.setVideoView('2001', 42, SourceType.CAMERA);
    expect(trtcState().remoteViews).toEqual({ '2001:0': 42 });
  });

  it('restarts a playing stream only for a changed tag', async () => {
    const { player } = await joinedPlayer(trtcConfig());
    player.setVideoView('2001', 40, SourceType.CAMERA);
    trtc('onUserVideoAvailable', { userId: '2001', available: true });
    trtc('onFirstVideoFrame', { userId: '2001', streamType: 0 });
    // The stream already plays in 40, so repeating the tag starts nothing; 43 differs and leads to
    // the second start.
    player.setVideoView('2001', 40, SourceType.CAMERA);
    player.setVideoView('2001', 43, SourceType.CAMERA);
    expect(trtcCalls('startRemoteView')).toEqual([
      ['2001', 0, 40],
      ['2001', 0, 43],
    ]);
  });

  it('mutes and unmutes remote audio under the raw TRTC id', async () => {
    const { player } = await joinedPlayer(trtcConfig());
    trtc('onUserAudioAvailable', { userId: '2001@pc', available: true });
    // Callers use the id without its suffix, while the engine knows the user as 2001@pc, so the
    // player must keep the raw id for its calls. Playing is an unmute (false), stopping a mute
    // (true).
    player.playAudio('2001');
    player.stopAudio('2001');
    expect(trtcCalls('muteRemoteAudio')).toEqual([
      ['2001@pc', false],
      ['2001@pc', true],
    ]);
  });

  it('playAV with a user number makes TRTC ids of that number resolve to the user', async () => {
    const { player, fired } = await joinedPlayer(trtcConfig());
    // The third argument ties number 2001 to app-7. An event from 2001@mobile is then reported
    // under app-7, and stopping app-7 is translated back to the raw id.
    player.playAV('app-7', SourceType.CAMERA, '2001');
    trtc('onUserVideoAvailable', { userId: '2001@mobile', available: true });
    expect(fired).toEqual([
      [
        'onVideoAvailable',
        { userId: 'app-7', streamId: '0', sourceType: SourceType.CAMERA },
      ],
    ]);
    player.stopVideo('app-7');
    expect(trtcCalls('stopRemoteView')).toEqual([['2001@mobile', 0]]);
  });
});
