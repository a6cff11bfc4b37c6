/*
 * Runs whole launches of the live room against scripted room, chat and entry servers and checks
 * the frames sent, the state of the store and the log lines. A test sets up the servers' answers
 * first, then enters through the harness or by preparing the controller itself. Besides the plain
 * entry it covers retries and their fallback addresses, class switches asked at login, and leaving
 * or replacing a room. The store and the log are read through functions because both change while
 * a launch runs.
 */
import {
  enterWithParent,
  enterWithoutParent,
  roomLogin,
} from '../../__tests__/helpers/liveRooms';
import {
  CHAT_HISTORY,
  controllerLines,
  ok,
  withRoomHarness,
} from '../../__tests__/helpers/roomHarness';
import { FAST_TIMINGS, until } from '../../__tests__/helpers/signalHarness';
import { useRoomStore } from '../../store/useRoomStore';
import type { EnterStep } from '../../store/useRoomStore';

const { live, rooms, chats, controller, enter } = withRoomHarness();
/**
 * Fetches the state anew at each use; a snapshot taken before a launch step would not show its
 * changes.
 */
const store = () => useRoomStore.getState();
const logged = controllerLines;

it('enters through the four steps, logging into both servers', async () => {
  // A probe that takes its whole time does not hold the launch up for longer.
  live().on('HEAD', '', () => new Promise(() => undefined));

  await enter(roomLogin(), enterWithParent(rooms(), chats()));

  expect(store()).toMatchObject({
    status: 'connected',
    completedSteps: ['checkNet', 'enterinfo', 'roomServer', 'chatServer'],
    roomId: 'sub-301',
    title: '三班',
    started: true,
    userCount: 3,
    roomServerConnected: true,
    chatServerConnected: true,
  });
  const [form] = live().requestsTo('enterinfo');
  expect(form.base).toBe('FastApiDcdn');
  // An exact list, so both a missing key and a changed order fail the test.
  expect(form.formKeys).toEqual([
    'room_id',
    'user_number',
    'user_name',
    'user_role',
    'user_avatar',
    'app_sdk',
    'sign',
    'pure_video',
    'expression',
    'end_type',
    'device_brand',
  ]);
  expect(form.form).toMatchObject({
    room_id: 'sub-301',
    sign: 'sig-1',
    end_type: '3',
  });

  const [login] = rooms()[0].framesOf('login_req');
  // Compares the order of the leading keys, which an object match would not notice.
  expect(Object.keys(login).slice(0, 3)).toEqual([
    'user_id',
    'class_id',
    'message_type',
  ]);
  // The user's id "55" and number "7001" are different values and must not be mixed up. In the sub
  // room `speak_state` is 1 and the group 0; the parent room test further down expects 0 and 4.
  expect(login).toMatchObject({
    user_id: '55',
    class_id: 'sub-301',
    speak_state: 1,
    token: 'sub-token',
    class_name: '三班',
    partner_id: 'partner-9',
    lesson_id: 'L-88',
    support: {
      points_decoder: 2,
      teacher_preferred_link_type: 1,
      link_type_consistency: 1,
    },
    user: {
      id: '55',
      number: '7001',
      name: '小明同学',
      type: 2,
      end_type: 3,
      group: 0,
    },
  });
  // The mini-room handler asks for its own key; the launch asks once its
  // handlers all exist.
  expect(
    rooms()[0]
      .framesOf('broadcast_cache_batch_req')
      .map(frame => frame.key_list),
  ).toEqual([
    ['miniRoom_userList'],
    [
      'cloud_record',
      'window_sync',
      'study_room_layout',
      'photo_display',
      'photo_display_cur',
      'end_class',
      'class_status',
      'StreamPosition',
      'forbid_all_change',
      'camera_screenshot',
    ],
  ]);
  // This frame may follow after the launch has resolved, so it is waited for.
  await until(() => rooms()[0].framesOf('hang_on').length > 0, 'hang_on');
  expect(rooms()[0].framesOf('hang_on')).toEqual([
    expect.objectContaining({ user_number: '7001' }),
  ]);
  expect(chats()[0].framesOf('login_req')[0]).toMatchObject({
    user_id: '55',
    class_id: 'sub-301',
    token: 'sub-token',
    user: { id: '55' },
  });

  // The store holds the history in the reverse of the fixture's order. The copy matters because
  // `reverse` would change the shared fixture itself.
  expect(store().chat.history).toEqual([...CHAT_HISTORY].reverse());
  expect(store().chat.enterRoomTipText).toBe('欢迎来到三班');
  // Months count from 0 in `Date`, so 2 is March: 9:00 local time, in seconds. The class ends 90
  // minutes, or 5400 seconds, later.
  const parentStart = new Date(2030, 2, 7, 9, 0, 0).getTime() / 1000;
  expect(store().classState).toMatchObject({
    isParentRoom: false,
    sessionTag: 'session-1',
    teacherOnline: true,
    roomStateVisible: false,
    classStarted: true,
    classStartTime: parentStart,
    classEndTime: parentStart + 90 * 60,
  });
  // The exact offset depends on the clock of the running machine, so just its sign is checked.
  expect(store().classState.serverTimeOffsetSec).toBeGreaterThan(0);
  expect(controller.getSelfUser()).toMatchObject({ id: '55', number: '7001' });
  // The coins arrive on their own schedule and are not part of what the launch waits for.
  await until(() => store().coin.coinCount === 12, 'the coins');
});

it('posts the "enterinfo" form as the hand-made encoding did', async () => {
  const login = roomLogin();
  // These characters are where encodings differ: `encodeURIComponent` writes a space as %20 and
  // leaves the quote, brackets, exclamation mark, asterisk and tilde alone, while form encoders
  // usually write a plus and escape more.
  login.signinLiveV2DTO = {
    ...login.signinLiveV2DTO,
    userName: "小明 O'Neil (2)!",
    sign: 'a+b/c=d&e%f~*',
  };
  await enter(login, enterWithParent(rooms(), chats()));

  const [request] = live().requestsTo('enterinfo');
  expect(request.form).toMatchObject({
    user_name: "小明 O'Neil (2)!",
    sign: 'a+b/c=d&e%f~*',
  });
  // The raw body is compared because the decoded form above would look the same under either
  // encoding.
  expect(request.body).toBe(
    (request.formKeys ?? [])
      .map(
        key =>
          `${encodeURIComponent(key)}=${encodeURIComponent(
            request.form?.[key] ?? '',
          )}`,
      )
      .join('&'),
  );
});

it('tries the second endpoint when the first one times out, without a retry', async () => {
  const entering = enterWithoutParent(rooms(), chats());
  // The first address answers after twice the time limit, so its request is given up, while the
  // second answers at once.
  live().on('POST', 'enterinfo', request =>
    request.base === 'FastApiDcdn'
      ? new Promise(resolve =>
          setTimeout(
            () => resolve(ok(entering)),
            FAST_TIMINGS.httpTimeoutMs! * 2,
          ),
        )
      : ok(entering),
  );
  // Gathers the retrying step at each store change, so even a brief retry would be seen.
  const retrying: (EnterStep | null)[] = [];
  const stop = useRoomStore.subscribe(state =>
    retrying.push(state.retryingStep),
  );
  store().setLiveRoomInfo(roomLogin());
  controller.prepareRoom(roomLogin());

  await controller.enterRoom();
  stop();

  expect(
    live()
      .requestsTo('enterinfo')
      .map(r => r.base),
  ).toEqual(['FastApiDcdn', 'FastApi']);
  // Both addresses belong to one run of the step; moving to the second is not a retry and costs no
  // waiting time.
  expect(retrying).not.toContain('enterinfo');
  expect(store().status).toBe('connected');
  expect(
    logged().filter(line =>
      line.startsWith('[进房] enterinfo endpoint failed'),
    ),
  ).toEqual([
    expect.stringContaining(`request timeout ${FAST_TIMINGS.httpTimeoutMs}ms`),
  ]);
});

it('retries "enterinfo" three times, then shows the last endpoint\'s failure and keeps the login record', async () => {
  // The two addresses fail with different answers, so the error shows which one was kept. The last
  // has no message, which is why its text is built from the code.
  live().on('POST', 'enterinfo', request =>
    request.base === 'FastApiDcdn'
      ? { body: { code: 1, msg: 'cdn busy' } }
      : { body: { code: 7 } },
  );
  const retrying = new Set<EnterStep | null>();
  const stop = useRoomStore.subscribe(state =>
    retrying.add(state.retryingStep),
  );
  store().setLiveRoomInfo(roomLogin());
  // Set before the launch so the end of the test can tell whether the leave reset it.
  store().subRoomMute.setOnlyPlaySelf(true);
  controller.prepareRoom(roomLogin());

  await expect(controller.enterRoom()).rejects.toThrow(
    'enterinfo failed: code=7',
  );
  stop();

  // One run and three retries, each over two addresses, make 8 requests.
  expect(live().requestsTo('enterinfo')).toHaveLength(8);
  expect(retrying).toContain('enterinfo');
  // The test timings start at 20 ms and double with each retry.
  expect(
    logged().filter(line =>
      line.startsWith('[进房] enterinfo failed, retry #'),
    ),
  ).toEqual([
    expect.stringContaining('retry #1 in 20ms'),
    expect.stringContaining('retry #2 in 40ms'),
    expect.stringContaining('retry #3 in 80ms'),
  ]);
  expect(store()).toMatchObject({
    status: 'error',
    failedStep: 'enterinfo',
    error: '进入教室失败(enterinfo failed: code=7)',
  });

  // A leave now keeps what the page shows and what a retry needs.
  controller.leaveRoom();
  expect(store().status).toBe('error');
  expect(store().liveRoomInfo).toEqual(roomLogin());
  expect(store().subRoomMute.onlyPlaySelf).toBe(true);
});

it('uses the parent room, with the top-level token and servers, when the parent has no servers of its own', async () => {
  const entering = enterWithParent(rooms(), chats());
  // Type 1 chooses the parent room. With its own server entry deleted, the launch has to borrow
  // the servers and token of the top level.
  entering.enter_room_type = 1;
  delete entering.parent_room_enter_info!.master;

  await enter(roomLogin(), entering);

  // The class id and name are the parent's, but the token is still "sub-token", which proves the
  // fallback.
  expect(rooms()[0].framesOf('login_req')[0]).toMatchObject({
    user_id: '55',
    class_id: 'big-100',
    class_name: '大班',
    speak_state: 0,
    token: 'sub-token',
    user: { group: 4 },
  });
  expect(store()).toMatchObject({ status: 'connected', roomId: 'big-100' });
  expect(store().classState.isParentRoom).toBe(true);
});

it('moves the room server to the proxies in order, then back to the primary', async () => {
  // Code 1 is not final, so the launch uses up all its runs and shows the whole sequence of
  // addresses.
  rooms().forEach(server => (server.login = { code: 1 }));

  await expect(
    enter(roomLogin(), enterWithParent(rooms(), chats())),
  ).rejects.toThrow('教室服务登录失败(code=1)');

  const urls = rooms().map(server => server.url);
  // The harness has three servers, one primary and two proxies, so the fourth run finds no further
  // proxy and returns to the primary.
  expect(
    logged()
      .filter(line => line.startsWith('[长链接] RoomServer connect → '))
      .map(line => line.slice('[长链接] RoomServer connect → '.length)),
  ).toEqual([
    `${urls[0]} (attempt 1)`,
    `${urls[1]} (attempt 2)`,
    `${urls[2]} (attempt 3)`,
    `${urls[0]} (attempt 4)`,
  ]);
  expect(store()).toMatchObject({
    status: 'error',
    failedStep: 'roomServer',
    error: '教室服务登录失败(code=1)',
  });
  // The chat login comes after the room server's and must not start when that one fails.
  expect(chats()[0].connections).toHaveLength(0);
});

it('ends at once for a full room, without a retry', async () => {
  // Code 2 is a final failure, so the retry loop has to stop after the first login.
  rooms()[0].login = { code: 2 };

  await expect(
    enter(roomLogin(), enterWithParent(rooms(), chats())),
  ).rejects.toThrow('房间人数超过限制');

  // One connection to the primary and none to the proxies: no second run took place.
  expect(rooms().map(server => server.connections.length)).toEqual([1, 0, 0]);
  expect(store()).toMatchObject({ status: 'error', error: '房间人数超过限制' });
  expect(store().liveRoomInfo).toEqual(roomLogin());
});

it('switches class for three logins in a row, and enters on the fourth', async () => {
  // The server keeps this answer for the whole test, so each login below asks for a switch again.
  rooms()[0].login = { code: 0, started: false, class_switch_v2: true };
  const switchSeq = store().switchSeq;

  for (let i = 1; i <= 3; i += 1) {
    await enter(roomLogin(), enterWithParent(rooms(), chats()));
    // `enter` resolves although the room is not live: the launch stops at the room server step and
    // raises `switchSeq` by one for each switch.
    expect(store()).toMatchObject({
      status: 'entering',
      currentStep: 'roomServer',
      switchSeq: switchSeq + i,
    });
  }
  expect(chats()[0].connections).toHaveLength(0);

  // The reply still asks for a switch, but after three in a row it is passed over and the login
  // goes on to the chat server. This keeps a server that asks again and again from locking the
  // learner out.
  await enter(roomLogin(), enterWithParent(rooms(), chats()));
  expect(store()).toMatchObject({
    status: 'connected',
    switchSeq: switchSeq + 3,
  });

  // The count starts again after a login without a switch.
  await enter(roomLogin(), enterWithParent(rooms(), chats()));
  expect(store().switchSeq).toBe(switchSeq + 4);
});

it('ends quietly when the room is left during the chat connect', async () => {
  // The chat server accepts no handshake, so the connect stays pending until the room is left.
  chats()[0].holdHandshakes = true;
  const entering = enter(roomLogin(), enterWithParent(rooms(), chats()));
  await until(() => store().currentStep === 'chatServer', 'the chat step');
  // The step is shown before the connect is under way, so the log line is awaited too; leaving
  // earlier would test a different moment.
  await until(
    () => logged().some(l => l.startsWith('[长链接] ChatServer connect')),
    'the connect',
  );

  controller.leaveRoom();

  // A launch overtaken by a leave resolves instead of rejecting, so its caller has no error to
  // show, and the store returns to idle without one.
  await expect(entering).resolves.toBeUndefined();
  expect(store().status).toBe('idle');
  expect(store().error).toBeNull();
  expect(logged().some(line => line.startsWith('[进房] launch failed'))).toBe(
    false,
  );
  // The launch still leaves a trace of its end in the log, under its own wording and not as a
  // failure.
  expect(logged()).toContainEqual(
    expect.stringMatching(/^\[进房\] enterRoom aborted \(superseded\)/),
  );
});

it('enters a second room while one is held, with the login record stored for it', async () => {
  await enter(roomLogin(), enterWithParent(rooms(), chats()));
  expect(store().status).toBe('connected');

  // Entered without a leave in between, so clearing away the first room is up to the controller
  // and the harness.
  await enter(roomLogin('sub-302'), enterWithoutParent(rooms(), chats()));

  expect(
    live()
      .requestsTo('enterinfo')
      .map(r => r.form?.room_id),
  ).toEqual(['sub-301', 'sub-302']);
  // The room id in the store comes from the entry answer, "solo-7", and not from the "sub-302"
  // that was asked for.
  expect(store()).toMatchObject({ status: 'connected', roomId: 'solo-7' });
  // Both rooms use the same first server; a single open connection shows that the first room's
  // socket was closed.
  expect(rooms()[0].connections.filter(c => c.open)).toHaveLength(1);
});
