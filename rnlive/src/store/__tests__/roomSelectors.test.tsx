/*
 * Renders the room store's derived hooks and checks what they return for a given state: the text
 * shown when chat is refused, the mini-room lists with and without the teacher, and whether the
 * line is TRTC. State is arranged through the store's own actions after a reset. Several checks
 * compare by reference, because a hook that returned a new list on every read would cause needless
 * renders.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  enterSubRoom,
  enterTrtcRoom,
  parentRoomLogin,
  subRoomLogin,
} from '../../__tests__/helpers/rooms';
import type { MiniRoomUser } from '../slices/sliceRecords';
import {
  useCurrentLineIsTRTC,
  useForbidChatHint,
  useMiniRoomOnlineUsersGated,
  useMiniRoomStageUsersGated,
  useRoomStore,
} from '../useRoomStore';

const store = () => useRoomStore.getState();
/**
 * On the whiteboard by default, so that a merge which takes users off it shows in the result.
 */
const user = (id: string, isOnWhiteboard = true): MiniRoomUser => ({
  id,
  number: `n-${id}`,
  isOnWhiteboard,
});
const trialWithoutChat = { ...subRoomLogin, auditStatus: 1 };

beforeEach(() => store().reset());

describe('the reason the chat refuses to send', () => {
  // Each row gives the title, the state to arrange, the place the learner writes in and the
  // expected text. The same trial record gives a different text for the barrage than for the chat.
  it.each<[string, () => void, 'chat' | 'danmaku', string | null]>([
    ['a learner who may send', () => {}, 'chat', null],
    [
      'a muted trial listener in the barrage',
      () => {
        store().setLiveRoomInfo(trialWithoutChat);
        // The learner is now both on trial and muted; the trial text wins.
        store().forbid.setSelf(true, 60);
      },
      'danmaku',
      '试听不支持发弹幕',
    ],
    [
      'a trial listener in the chat',
      () => store().setLiveRoomInfo(trialWithoutChat),
      'chat',
      '试听不支持发言',
    ],
    [
      'a trial listener allowed to chat but muted',
      () => {
        // With chat allowed, the trial no longer blocks it, and the mute becomes the reason shown.
        store().setLiveRoomInfo({ ...trialWithoutChat, auditChatSwitch: 1 });
        store().forbid.setSelf(true, 60);
      },
      'chat',
      '你已被禁言',
    ],
    [
      'a class-wide ban',
      () => store().forbid.setAll(true),
      'danmaku',
      '老师已开启全员禁言',
    ],
  ])('%s', (_case, arrange, mode, hint) => {
    act(arrange);
    const { result } = renderHook(() => useForbidChatHint(mode));
    expect(result.current).toBe(hint);
  });

  it('follows a ban as it comes and goes', () => {
    const { result } = renderHook(() => useForbidChatHint());
    act(() => store().forbid.setAll(true));
    expect(result.current).toBe('老师已开启全员禁言');
    act(() => store().forbid.setAll(false));
    expect(result.current).toBeNull();
  });
});

describe('mini-room users with the teacher away', () => {
  it('with the teacher away, stage users missing online come first, off the whiteboard', () => {
    const stageOnly = user('s1');
    const both = user('b1');
    const online = [both, user('o1', false)];
    // The reset left the teacher offline. Stage s1, b1 and online b1, o1 merge to s1, b1, o1: s1
    // is put in front and taken off the whiteboard, while b1 appears once, with its online record
    // unchanged.
    store().miniRoomUsers.set([stageOnly, both], online);

    const { result } = renderHook(() => ({
      online: useMiniRoomOnlineUsersGated(),
      stage: useMiniRoomStageUsersGated(),
    }));

    expect(result.current.online).toEqual([
      { ...stageOnly, isOnWhiteboard: false },
      ...online,
    ]);
    expect(result.current.stage).toEqual([]);
  });

  it('with the teacher present the lists themselves are returned', () => {
    const stage = [user('s1')];
    const online = [user('o1')];
    store().miniRoomUsers.set(stage, online);
    store().setClassState({ teacherOnline: true });

    const { result } = renderHook(() => ({
      online: useMiniRoomOnlineUsersGated(),
      stage: useMiniRoomStageUsersGated(),
    }));

    // `toBe` requires the very arrays that were stored, not equal copies.
    expect(result.current.online).toBe(online);
    expect(result.current.stage).toBe(stage);
  });

  it('keeps the merged list while its inputs stay, and rebuilds it when they change', () => {
    store().miniRoomUsers.set([user('s1')], [user('o1')]);
    const { result } = renderHook(() => useMiniRoomOnlineUsersGated());
    const first = result.current;

    // Changes the store but neither list nor the teacher's state, so the merged array must stay
    // the same object.
    act(() => store().setCoinCount(3));
    expect(result.current).toBe(first);

    act(() => store().miniRoomUsers.set([user('s2')], [user('o1')]));
    expect(result.current).not.toBe(first);
    expect(result.current.map(u => u.id)).toEqual(['s2', 'o1']);
  });
});

describe('the current line', () => {
  it.each([
    ['before "enterinfo" is not TRTC', null, false],
    ['of a Plexon room is not TRTC', enterSubRoom, false],
    ['of a TRTC room is TRTC', enterTrtcRoom, true],
  ])('the line %s', (_case, enter, trtc) => {
    // The login record is the same in every row, so the result depends on the enter record alone.
    store().setLiveRoomInfo(parentRoomLogin);
    if (enter) {
      store().completeStep('enterinfo', enter);
    }
    const { result } = renderHook(() => useCurrentLineIsTRTC());
    expect(result.current).toBe(trtc);
  });
});
