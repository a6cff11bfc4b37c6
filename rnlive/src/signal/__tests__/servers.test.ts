/*
 * Runs both channel clients against a test signal server. A test first sets how the server answers
 * logins and beats, then connects a client, calls it, and reads the frames the server collected or
 * the lines of the file log. Shortened timings let timeouts and silences run out quickly. Expected
 * events are awaited with until, while a fixed pause gives unwanted ones the time to show up.
 */
import { fileLogLines } from '../../__tests__/helpers/liveHostCalls';
import {
  FAST_TIMINGS,
  pause,
  until,
  withFastConnections,
  withSignalServers,
} from '../../__tests__/helpers/signalHarness';
import { NonRetryableError } from '../../controller/connectionPolicy';
import { overrideConnectionTimings } from '../../controller/connectionTimings';
import { ChatServer, pickNonEmpty } from '../ChatServer';
import { RoomServer } from '../RoomServer';

withFastConnections();
const servers = withSignalServers(1);
const server = () => servers()[0];

/**
 * Clients opened by the current test. Splicing from 0 empties the list while handing its entries
 * over, so the next test starts with none and no client's timers outlive its test.
 */
const open: (RoomServer | ChatServer)[] = [];
afterEach(() => open.splice(0).forEach(client => client.disconnect()));

async function connected<T extends RoomServer | ChatServer>(client: T) {
  // Listed before connecting, so a client whose connect fails is disconnected as well.
  open.push(client);
  await client.connect(server().url);
  // Waits for the server's own record of the connection, which the tests then use through
  // latest().
  await until(() => server().connections.length > 0, 'the connection');
  return client;
}

/**
 * The token's wording matters to the file log test below, which searches the lines for
 * "room-token".
 */
const login = { message_type: 'login_req', token: 'room-token-1' };

describe('the room server', () => {
  it('logs in and starts its heartbeat on code 0', async () => {
    const room = await connected(new RoomServer());
    await expect(room.login(login)).resolves.toMatchObject({ code: 0 });
    await until(() => server().framesOf('heart_beat').length > 0, 'a beat');
  });

  it('refuses a removed learner without retry and the full room likewise', async () => {
    server().login = { code: 3 };
    const room = await connected(new RoomServer());
    // One promise is kept for both expectations, so a single login is sent and its one rejection
    // is examined for type and for text.
    const refused = room.login(login);
    await expect(refused).rejects.toBeInstanceOf(NonRetryableError);
    await expect(refused).rejects.toThrow('您已被踢出房间');
    expect(fileLogLines()).toContainEqual([
      'WS/RoomServer',
      'login_res failed code=3',
    ]);
  });

  it('fails an unanswered login, and a late code 0 only starts the heartbeat', async () => {
    // Null makes the server leave the login unanswered, so the client's own timeout has to end it.
    server().login = null;
    const room = await connected(new RoomServer());
    await expect(room.login(login)).rejects.toThrow('RoomServer login timeout');

    // No login is pending by now. The beat that follows shows that code 0 was still acted on.
    server().latest()!.send({ message_type: 'login_res', code: 0 });
    await until(() => server().framesOf('heart_beat').length > 0, 'a beat');
  });

  it('is never lost while the server answers its heartbeats', async () => {
    // Many checks, each allowing a long silence: a loaded machine can hold
    // back one answered beat for longer than the harness's limit.
    overrideConnectionTimings({
      ...FAST_TIMINGS,
      silenceCheckIntervalMs: 100,
      silenceLimitMs: 1500,
    });
    // The check interval is read when the login starts the heartbeat, so the override has to be in
    // place before that.
    const room = await connected(new RoomServer());
    const lost = jest.fn();
    room.on('_lost', lost);
    await room.login(login);
    await pause(800);
    overrideConnectionTimings(FAST_TIMINGS);
    expect(lost).not.toHaveBeenCalled();
    // Ordinary beats carry no echo of 1; one that did would mean a check had found the silence too
    // long.
    expect(
      server()
        .framesOf('heart_beat')
        .some(f => f.echo === 1),
    ).toBe(false);
  });

  it('sends one echo beat into a silence and reports the channel lost when nothing answers', async () => {
    // With beats unanswered, the login reply is the last frame the client gets, and the silence
    // grows from there.
    server().echoHeartbeats = false;
    const room = await connected(new RoomServer());
    const lost = jest.fn();
    room.on('_lost', lost);
    await room.login(login);

    await until(() => lost.mock.calls.length === 1, 'the loss');
    expect(lost).toHaveBeenCalledWith({ reason: 'heartbeat_timeout' });
    const echoes = server()
      .framesOf('heart_beat')
      .filter(frame => frame.echo === 1);
    // Checks that fall within the wait for the answer must not add a second echo.
    expect(echoes).toHaveLength(1);
    expect(fileLogLines()).toContainEqual([
      'WS/RoomServer',
      'silence check: echo timeout → lost',
    ]);
  });

  it('takes any frame during the echo as recovery', async () => {
    server().echoHeartbeats = false;
    server().on('heart_beat', (frame, connection) => {
      // Answers the echo with an unrelated frame, since recovery must not depend on a reply of the
      // heartbeat kind. Ordinary beats stay unanswered.
      if (frame.echo === 1) {
        connection.send({ message_type: 'user_in' });
      }
    });
    const room = await connected(new RoomServer());
    const lost = jest.fn();
    room.on('_lost', lost);
    await room.login(login);

    await until(
      () =>
        fileLogLines().some(([, line]) =>
          line.startsWith('silence check: downlink recovered (user_in)'),
        ),
      'the recovery',
    );
    // Twice the echo timeout: a timer that the recovery had failed to cancel would have fired by
    // then. Further silences in this time get an echo and an answer again.
    await pause(FAST_TIMINGS.echoTimeoutMs! * 2);
    expect(lost).not.toHaveBeenCalled();
  });

  it('is silent after a disconnect: no loss, no close, no beats', async () => {
    server().echoHeartbeats = false;
    const room = await connected(new RoomServer());
    // One mock listens to both events, so a single expectation rules out a loss and a close.
    const events = jest.fn();
    room.on('_lost', events);
    room.on('_close', events);
    await room.login(login);
    room.disconnect();
    // Counted after the disconnect, so beats sent before it do not matter, only growth during the
    // pause.
    const beats = server().framesOf('heart_beat').length;

    await pause(FAST_TIMINGS.silenceLimitMs! * 3);
    expect(events).not.toHaveBeenCalled();
    expect(server().framesOf('heart_beat')).toHaveLength(beats);
  });

  // These flags are the opposite of the ones requested below, videoOn false and audioOn true, so a
  // frame that took them from the user record would show 1 and 0 instead of 0 and 1.
  const user = { id: 'u-9', number: '7001', video_on: 1, audio_on: 0 };
  it.each([
    [
      'requestBroadcastCacheBatch',
      (r: RoomServer) => r.requestBroadcastCacheBatch(['a', 'b']),
      { message_type: 'broadcast_cache_batch_req', key_list: ['a', 'b'] },
    ],
    [
      'requestPhotoLike',
      (r: RoomServer) => r.requestPhotoLike({ id: 'w-1', likeNumber: '8' }),
      {
        message_type: 'photo_like_req',
        id: 'w-1',
        like_number: '8',
        like_count: 1,
      },
    ],
    [
      'requestPhotoDisplayUpdate',
      (r: RoomServer) =>
        r.requestPhotoDisplayUpdate({
          userNumber: '7001',
          url: 'u',
          name: 'n',
          subClazzName: 's',
        }),
      {
        message_type: 'photo_display_update_req',
        user_number: '7001',
        photo: { url: 'u', name: 'n', subClazzName: 's' },
      },
    ],
    [
      'requestMiniRoomPublishReply',
      (r: RoomServer) =>
        r.requestMiniRoomPublishReply({
          applyType: 2,
          publish: true,
          selfUserId: 'u-9',
          teacherUserId: 't-1',
        }),
      {
        user_id: 'u-9',
        message_type: 'command_send_result',
        to: 't-1',
        data: {
          command_type: 'miniRoom_publish_reply',
          type: 2,
          publish: true,
        },
      },
    ],
    [
      'requestHangOn',
      (r: RoomServer) => r.requestHangOn('7001'),
      { message_type: 'hang_on', user_number: '7001' },
    ],
    [
      'requestQuizList',
      (r: RoomServer) => r.requestQuizList(2, 20),
      { message_type: 'quiz_list_req', page: 2, page_size: 20 },
    ],
  ])('%s sends its frame', async (_name, request, frame) => {
    const room = await connected(new RoomServer());
    // Common parameters are merged under the frame's own fields. Most rows keep user_id 'common',
    // but the mini room reply names 'u-9' and must win, which is why the expected frame is spread
    // last.
    room.setCommonParams({ user_id: 'common', class_id: 'room-1' });
    request(room);
    // No login was made, so no heartbeat runs and the request is the sole frame.
    await until(() => server().latest()!.frames.length === 1, 'the frame');
    expect(server().latest()!.frames[0]).toEqual({
      user_id: 'common',
      class_id: 'room-1',
      ...frame,
    });
  });

  // The last column says whether useNewMicRoll belongs in the frame.
  it.each([
    ['requestMediaPublishTrigger', 'media_publish_trigger', true],
    ['requestTrialMediaPublishTrigger', 'trial_media_publish_trigger', false],
  ] as const)(
    "%s sends the frame's own flags, not the user record's",
    async (operation, type, newMicRoll) => {
      const room = await connected(new RoomServer());
      room[operation]({
        videoOn: false,
        audioOn: true,
        user,
        roomEngineType: 2,
      });
      await until(() => server().latest()!.frames.length === 1, 'the frame');
      const [sent] = server().latest()!.frames;
      expect(sent).toMatchObject({
        message_type: type,
        video_on: 0,
        audio_on: 1,
        link_type: 0,
        publish_index: 0,
        publish_server: { port: 8888, url: '' },
        user: { id: 'u-9', number: '7001' },
        videoCodec: 0,
        room_engine_type: 2,
      });
      // Checked apart, because toMatchObject passes over extra fields and would accept a user that
      // still carried its flags.
      expect(sent.user).not.toHaveProperty('video_on');
      expect(sent.user).not.toHaveProperty('audio_on');
      // Tests for the key itself: the trial frame must lack it, not carry it as false.
      expect('useNewMicRoll' in sent).toBe(newMicRoll);
    },
  );
});

describe('the chat server', () => {
  const from = { id: 'u-9', name: '小明' };

  it('logs in with a heartbeat every period and no silence check', async () => {
    // A room client would answer this silence with an echo beat and a loss; the chat client must
    // just go on beating.
    server().echoHeartbeats = false;
    server().login = { code: 0, message_list: [{ id: 1 }] };
    const chat = await connected(new ChatServer());
    const reply = await chat.login({ ...login, user: from });
    expect(reply.message_list).toEqual([{ id: 1 }]);

    // Four periods leave room for late timers, as a single beat is enough for the expectation.
    await pause(FAST_TIMINGS.chatHeartbeatIntervalMs! * 4);
    const beats = server().framesOf('heart_beat');
    expect(beats.length).toBeGreaterThan(0);
    expect(beats.some(beat => 'echo' in beat)).toBe(false);
  });

  // Code 5 is refused with the code in the message; null is never answered and runs into the
  // timeout.
  it.each([
    ['a refused login', { code: 5 }, 'ChatServer login failed, code=5'],
    ['an unanswered login', null, 'ChatServer login timeout'],
  ])('fails %s', async (_case, answer, message) => {
    server().login = answer;
    const chat = await connected(new ChatServer());
    await expect(chat.login(login)).rejects.toThrow(message);
  });

  // Traced through pickNonEmpty: the first row loses its empty text, its undefined title and its
  // 0, leaving bubbleId. In the last row nothing remains, so the frame has no extension at all
  // instead of an empty one.
  it.each([
    [
      'a bubble alone of a sparse decoration',
      {
        bubbleId: 'b-7',
        labelUrl: '',
        title: undefined,
        successiveHitTimes: 0,
      },
      { extension: { user: { bubbleId: 'b-7' } } },
    ],
    [
      'the run of right answers as a number',
      { title: '学霸', successiveHitTimes: 3 },
      { extension: { user: { title: '学霸', successiveHitTimes: 3 } } },
    ],
    [
      'no extension when nothing is kept',
      { labelUrl: '', successiveHitTimes: 0 },
      {},
    ],
  ])('sends %s', async (_case, decoration, extra) => {
    const chat = await connected(new ChatServer());
    expect(chat.sendMessage('你好', from, undefined, decoration)).toBe(true);
    await until(() => server().latest()!.frames.length === 1, 'the message');
    expect(server().latest()!.frames[0]).toEqual({
      message_type: 'message_send',
      content: '你好',
      from,
      ...extra,
    });
  });

  it('sends a sticker with its attachment', async () => {
    const chat = await connected(new ChatServer());
    const data = { type: 'emoji', key: 'smile', url: 'https://e/1.png' };
    // A null decoration counts as none, so the attachment goes out without an extension.
    chat.sendMessage('微笑', from, data, null);
    await until(() => server().latest()!.frames.length === 1, 'the message');
    expect(server().latest()!.frames[0]).toEqual({
      message_type: 'message_send',
      content: '微笑',
      from,
      data,
    });
  });

  it('tells the sender when a message cannot go out', async () => {
    const chat = await connected(new ChatServer());
    server().latest()!.drop();
    // The drop happens on the server's side and the client learns of it later, so sending at once
    // could still find the connection open.
    await until(() => !chat.isConnected, 'the close');
    expect(chat.sendMessage('还在吗', from)).toBe(false);
  });

  it('keeps chat frames out of the file log, but not its connection lines', async () => {
    const chat = await connected(new ChatServer());
    await chat.login(login);
    chat.sendMessage('秘密', from);
    server()
      .latest()!
      .send({ message_type: 'message_receive', content: '悄悄话' });
    // The incoming chat line causes nothing that could be awaited, so it gets a short fixed time
    // to arrive.
    await pause(30);
    const chatLines = fileLogLines().filter(([tag]) => tag === 'WS/ChatServer');
    // Shows that the tag's lines are really collected; with an empty list the next expectation
    // would pass without proving anything.
    expect(chatLines.map(([, line]) => line)).toContain('onopen');
    // Looks for the sent text, the received text and the login token.
    expect(JSON.stringify(chatLines)).not.toMatch(/秘密|悄悄话|room-token/);
  });
});

// In the first row -1 and 0 are not above 0, and true and {} are neither text nor number, so a and
// e remain. A record that loses all its fields gives undefined, not {}.
it.each([
  [
    { a: 'x', b: '', c: 0, d: -1, e: 2, f: true, g: {}, h: undefined },
    { a: 'x', e: 2 },
  ],
  [{ a: '', b: 0 }, undefined],
  [undefined, undefined],
])('pickNonEmpty(%j) keeps %j', (record, kept) => {
  expect(pickNonEmpty(record)).toEqual(kept);
});
