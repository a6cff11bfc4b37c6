/*
 * Drives the room store through its actions and checks the resulting state together with the lines
 * it writes to the file log. The first group follows a room from entry through errors and
 * refreshes to `reset`, which must clear what belongs to the room and keep what outlives it. The
 * second group checks the slices one by one, mainly what a partial change leaves alone. The store
 * is shared by the tests, so each begins with a reset.
 */
import { fileLogLines } from '../../__tests__/helpers/liveHostCalls';
import {
  enterSubRoom,
  parentRoomLogin,
  subRoomLogin,
} from '../../__tests__/helpers/rooms';
import { ENTER_STEP_LABEL, useRoomStore } from '../useRoomStore';

const store = () => useRoomStore.getState();
/**
 * Keeps only the messages tagged 'RoomLifecycle', so lines from other sources cannot disturb the
 * exact lists compared below.
 */
const lifecycleLines = () =>
  fileLogLines()
    .filter(([tag]) => tag === 'RoomLifecycle')
    .map(([, message]) => message);

beforeEach(() => {
  // The ban test switches to fake timers and does not switch back, so real ones are restored
  // before each test.
  jest.useRealTimers();
  store().reset();
});

/**
 * Walks a whole entry in order: login record, the two steps, both connection flags, then
 * `setConnected`. The expected log lines follow this order.
 */
function connectRoom() {
  store().setLiveRoomInfo(subRoomLogin);
  store().setDataReportInfo({ subClazzNumber: 'SC-9' });
  store().setSelfUser({ userId: 'u-1', name: '小明', mobile: '', sid: 's' });
  store().setStep('checkNet');
  store().completeStep('checkNet');
  store().setStep('enterinfo');
  store().completeStep('enterinfo', enterSubRoom);
  store().setRoomServerConnected(true);
  store().setChatServerConnected(true);
  store().setConnected({
    roomId: 'sub-301',
    title: '数学课',
    started: true,
    userCount: 12,
  });
}

describe('room lifecycle', () => {
  it('a normal entry walks the steps to "connected" with its file-log lines', () => {
    connectRoom();

    expect(store()).toMatchObject({
      status: 'connected',
      currentStep: null,
      completedSteps: ['checkNet', 'enterinfo'],
      enterRoomNative: enterSubRoom,
      roomId: 'sub-301',
      title: '数学课',
      layoutKey: 'little',
    });
    // The list is exact, so it also shows that storing the login record, the report info and the
    // learner writes no lifecycle line.
    expect(lifecycleLines()).toEqual([
      '[进房] step start: checkNet(检测网络)',
      '[进房] step done: checkNet(检测网络)',
      '[进房] step start: enterinfo(获取课程信息)',
      '[进房] step done: enterinfo(获取课程信息)',
      '[长链接] RoomServer connected',
      '[长链接] ChatServer connected',
      '[进房] connected roomId=sub-301 started=true userCount=12',
    ]);
    expect(ENTER_STEP_LABEL.roomServer).toBe('获取教室信息');
  });

  it('reset after a connected room leaves an idle room and keeps what outlives rooms', () => {
    connectRoom();
    // Both counters are raised first, so that keeping them can be told apart from starting them
    // again.
    store().bumpSwitchSeq();
    store().bumpRefreshSeq();
    store().chat.appendMessage({ id: 'a', type: 'text', content: 'hi' });
    store().setClassState({ teacherOnline: true });
    store().setCoinCount(8);
    store().quizList.setEnabled(true);
    const { switchSeq, refreshSeq, selfUser, chat } = store();

    store().reset();

    // The layout reads `little` after a reset although the login record is null, whereas passing
    // null to `setLiveRoomInfo` gives `flow`.
    expect(store()).toMatchObject({
      status: 'idle',
      liveRoomInfo: null,
      enterRoomNative: null,
      dataReportInfo: null,
      roomServerConnected: false,
      chatServerConnected: false,
      completedSteps: [],
      roomId: '',
      layoutKey: 'little',
      switchSeq,
      refreshSeq,
      selfUser,
    });
    expect(store().chat.messages).toEqual([]);
    expect(store().classState.teacherOnline).toBe(false);
    expect(store().coin.coinCount).toBe(0);
    expect(store().quizList.enabled).toBe(false);
    // The action stays the same function across a reset, so a caller that holds it need not fetch
    // it again. The append below shows that it works on the cleared list.
    expect(store().chat.appendMessage).toBe(chat.appendMessage);
    store().chat.appendMessage({ id: 'b', type: 'text', content: 'again' });
    expect(store().chat.messages).toHaveLength(1);
  });

  // The second argument of `setError` has three meanings: left out, the running step is recorded;
  // null records no step; a step name is recorded as given, even if another step is running.
  it.each<[string, () => void, string | null, string]>([
    [
      'no step records the running one',
      () => store().setError('网络异常'),
      'roomServer',
      '[进房] error step=roomServer prevStatus=entering msg=网络异常',
    ],
    [
      'an explicit none records none',
      () => store().setError('播放器连接错误，请重试', null),
      null,
      '[进房] error step=(none) prevStatus=entering msg=播放器连接错误，请重试',
    ],
    [
      'a given step is recorded',
      () => store().setError('进入失败', 'chatServer'),
      'chatServer',
      '[进房] error step=chatServer prevStatus=entering msg=进入失败',
    ],
  ])(
    'setError while "roomServer" runs: %s',
    (_case, fail, failedStep, line) => {
      store().setStep('roomServer');
      // Marks a retry as well, so that the error has both a running and a retrying step to clear.
      store().setRetrying('roomServer');

      fail();

      expect(store()).toMatchObject({
        status: 'error',
        currentStep: null,
        retryingStep: null,
        failedStep,
      });
      expect(lifecycleLines()).toContain(line);
    },
  );

  // The first value is the status before the bump and the second the status after it: an error
  // stays an error, while a connected room goes back to "entering".
  it.each<['error' | 'connected', string]>([
    ['error', 'error'],
    ['connected', 'entering'],
  ])(
    'bumpRefreshSeq while "%s" raises the counter and leaves "%s"',
    (from, to) => {
      if (from === 'error') {
        store().setError('x');
      } else {
        connectRoom();
      }
      // Read and not assumed, because the counter survives the reset between tests.
      const before = store().refreshSeq;

      store().bumpRefreshSeq();

      expect(store().refreshSeq).toBe(before + 1);
      expect(store().status).toBe(to);
      expect(lifecycleLines()).toContain(`[刷新] refreshSeq → ${before + 1}`);
    },
  );

  it('markRefreshing moves only a connected room to "entering"', () => {
    store().markRefreshing();
    expect(store().status).toBe('idle');
    connectRoom();
    store().markRefreshing();
    expect(store().status).toBe('entering');
  });

  // The second call passes no record and must not wipe the first one. Steps are listed in the
  // order they were completed, here 'enterinfo' before 'checkNet'.
  it('completeStep stores the enter record only when one is given', () => {
    store().completeStep('enterinfo', enterSubRoom);
    store().completeStep('checkNet');

    expect(store().enterRoomNative).toBe(enterSubRoom);
    expect(store().completedSteps).toEqual(['enterinfo', 'checkNet']);
  });

  // Four calls give two lines: the second `false` repeats the first, and the chat flag is already
  // false after the reset.
  it('the connection flags log only a real change', () => {
    store().setRoomServerConnected(true);
    store().setRoomServerConnected(false);
    store().setRoomServerConnected(false);
    store().setChatServerConnected(false);

    expect(lifecycleLines()).toEqual([
      '[长链接] RoomServer connected',
      '[长链接] RoomServer disconnected',
    ]);
  });

  // The two extra fields on the team group row turn the same login record from `flow` into
  // `teamGroup`.
  it.each([
    ['no login record', null, 'flow'],
    ['a flow class', parentRoomLogin, 'flow'],
    [
      'a team group',
      { ...parentRoomLogin, layoutTypeV2: 1, teamworkStatus: 1 },
      'teamGroup',
    ],
    ['a small class', subRoomLogin, 'little'],
  ])('setLiveRoomInfo with %s gives the layout %s', (_case, info, layout) => {
    store().setLiveRoomInfo(info);
    expect(store().layoutKey).toBe(layout);
  });

  it('a login conflict is logged when it is set', () => {
    // Setting false writes no line; the single line expected below comes from the call with true.
    store().setLoginConflict(false);
    store().setLoginConflict(true);
    expect(store().loginConflict).toBe(true);
    expect(lifecycleLines()).toEqual(['[长链接] login_conflict 被顶号']);
  });
});

describe('room slices', () => {
  const like = (number: string, total: number) => ({
    number,
    likeCountTotal: total,
    likeCountStudent: total,
    likeCountTeacher: 0,
    likeCountAdmin: 0,
  });

  it('a like change replaces its owner and keeps the others in a new map', () => {
    store().photoDisplay.applyLikeChange([like('a', 1), like('b', 2)]);
    const before = store().photoDisplay.likeMap;

    store().photoDisplay.applyLikeChange([like('a', 5)]);

    const after = store().photoDisplay.likeMap;
    // A new map is needed because readers that compare references would miss a change made in
    // place.
    expect(after).not.toBe(before);
    expect(after).toEqual({ a: like('a', 5), b: like('b', 2) });
  });

  it('a mute patch changes only its members and keeps the other slices as they are', () => {
    store().subRoomMute.setOnlyPlaySelf(true);
    const chat = store().chat;

    store().subRoomMute.set({ videoMuteAll: true });

    expect(store().subRoomMute).toMatchObject({
      videoMuteAll: true,
      onlyPlaySelf: true,
      audioMuteAll: false,
      audioMuteSelf: false,
    });
    // The chat slice must stay the same object, so that its readers are not woken by a mute
    // change.
    expect(store().chat).toBe(chat);
  });

  it('removing an unknown raw id keeps the messages', () => {
    const messages = [
      { id: 'm_0', rawMessageId: 'm', type: 'text' as const, content: 'a' },
      { id: 'n_1', rawMessageId: 'n', type: 'text' as const, content: 'b' },
    ];
    store().chat.setMessages(messages);

    // Matching goes by `rawMessageId`, not `id`: 'zzz' hits nothing, while 'm' below removes the
    // line whose id is 'm_0'.
    store().chat.removeByRawId('zzz');
    expect(store().chat.messages).toEqual(messages);

    store().chat.removeByRawId('m');
    expect(store().chat.messages.map(m => m.id)).toEqual(['n_1']);
  });

  it('the chat keeps its newest 1,000 lines, however they come', () => {
    const lines = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => ({
        id: `l${from + i}`,
        type: 'text' as const,
        content: String(from + i),
      }));
    // Of l0 to l1199 the oldest 200 are dropped, leaving l200 in front. Appending l1200 then
    // pushes out l200, so l201 comes first and the length stays 1,000.
    store().chat.setMessages(lines(0, 1200));
    expect(store().chat.messages).toHaveLength(1000);
    expect(store().chat.messages[0].id).toBe('l200');

    store().chat.appendMessage(lines(1200, 1)[0]);
    expect(store().chat.messages).toHaveLength(1000);
    expect(store().chat.messages[0].id).toBe('l201');
    expect(store().chat.messages[999].id).toBe('l1200');
  });

  it('a pinned-chat change can clear, delete and insert in one frame', () => {
    const item = (chatId: string, content = chatId) => ({
      chatId,
      chatType: 'text',
      content,
      userName: '',
      avatarUrl: '',
      labelUrl: '',
      xRatio: 0,
      yRatio: 0,
      widthRatio: 0,
      heightRatio: 0,
    });
    store().chatDisplay.setList([item('1'), item('2'), item('3')]);

    // One frame deletes '1', overwrites '2' and adds '4', while '3' is untouched. JavaScript lists
    // integer-like keys in ascending order, so the keys checked below say nothing about insertion
    // order.
    store().chatDisplay.applyChange({
      chatDeleteAll: false,
      chatDeleteList: ['1'],
      chatList: [item('2', 'edited'), item('4')],
    });
    expect(Object.keys(store().chatDisplay.items)).toEqual(['2', '3', '4']);
    expect(store().chatDisplay.items['2'].content).toBe('edited');

    // Clearing comes before inserting, so '9' survives the frame that deletes everything.
    store().chatDisplay.applyChange({
      chatDeleteAll: true,
      chatDeleteList: [],
      chatList: [item('9')],
    });
    expect(Object.keys(store().chatDisplay.items)).toEqual(['9']);
  });

  it('updateOperation without a pick stores nothing', () => {
    store().randomSelect.updateOperation('end');
    expect(store().randomSelect.model).toBeNull();
  });

  it('a timed ban lifts itself, and leaving the room drops the pending end', () => {
    // Fake timers must be on before the ban is set, or its end would be scheduled on the real
    // clock. The 60 is in seconds: the ban still holds at 59,000 ms and is gone at 60,000 ms.
    jest.useFakeTimers();
    store().forbid.setSelf(true, 60);
    jest.advanceTimersByTime(59_000);
    expect(store().forbid.self).toBe(true);
    jest.advanceTimersByTime(1_000);
    expect(store().forbid.self).toBe(false);

    store().forbid.setSelf(true, 60);
    store().reset();
    // This ban has no end. If the earlier 60-second end had outlived the reset, it would lift this
    // ban within the 120 seconds that follow.
    store().forbid.setSelf(true);
    jest.advanceTimersByTime(120_000);
    expect(store().forbid.self).toBe(true);
  });

  it('after reset the quiz list stays off until it is switched on again', () => {
    store().quizList.setEnabled(true);
    store().quizList.setUnAnswerCount(3);
    store().reset();
    expect(store().quizList).toMatchObject({
      enabled: false,
      unAnswerCount: 0,
    });
  });
});
