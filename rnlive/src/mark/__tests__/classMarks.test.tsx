/*
 * Exercises the path of a class mark from the menu or keyboard through the installed handler to
 * the Dot requests, the toast and the submit report, together with label suggestions and the
 * session id. The room store and the module-level mark handler are shared by the cases, so both
 * are set up anew before each one. The outcome is read from the requests that arrived, the
 * rendered toast text and the tracked events.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { currentHost } from '../../../../devhost';
import { enterClassAs } from '../../__tests__/helpers/classLearner';
import {
  trackedDetails,
  trackedEvents,
} from '../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { ToastHost } from '../../components/liveToast';
import { ClassLearnerChanged } from '../../facade/classLearner';
import { overrideConnectionTimings } from '../../controller/connectionTimings';
import type { EnterRoomInfo } from '../../room/EnterRoomInfo';
import type { LiveRoomInfo } from '../../room/LiveRoomInfo';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import { CLASS_STATE_INITIAL } from '../../store/slices/classStateSlice';
import { useRoomStore } from '../../store/useRoomStore';
import {
  computeSessionId,
  initMarkHandler,
  performAddMark,
  queryMarkLabels,
  setMarkHandler,
} from '../classMarks';
import {
  fetchLabelInfo,
  postLiveDotInfo,
  QUERY_LABEL_INFO_PATH,
  SET_LIVE_DOT_INFO_PATH,
} from '../dotApi';
import type { LiveDotBody } from '../dotApi';

const live = withLiveService();
const store = () => useRoomStore.getState();
/**
 * A function, so that the requests are counted when a test asks, not when the file loads.
 */
const saves = () => live().requestsTo(SET_LIVE_DOT_INFO_PATH);
/**
 * Reduces each submit event to its text type and label; an empty list therefore means that no
 * success was reported.
 */
const submits = () =>
  trackedEvents()
    .filter(e => e.eventId === LiveReportInfo.MarkCustomSubmit.eventId)
    .map(e => [e.record.text_type, e.record.label_text]);

beforeEach(() => {
  // Some cases replace or remove the handler, which lives in module state, so the built-in one has
  // to be put back before the next case.
  initMarkHandler();
  store().reset();
  // The room ids differ on purpose: 77 in the sign-in data, 88 in the entry data and `room-1` in
  // the connected store. An assertion on the id thus also shows which source was read; `u-login`
  // and `u-9` do the same for the user number.
  store().setLiveRoomInfo({
    signinLiveV2DTO: { partnerId: 'pt-1', userNumber: 'u-login', roomId: 77 },
  } as LiveRoomInfo);
  useRoomStore.setState({
    enterRoomNative: {
      class_data: { room_id: 88 },
      user_data: { user_number: 'u-9' },
    } as EnterRoomInfo,
  });
  store().setConnected({
    roomId: 'room-1',
    title: 't',
    started: true,
    userCount: 1,
  });
  store().setClassState({
    isBeginClass: true,
    classStarted: true,
    isParentRoom: true,
    sessionTag: 'tag-5',
  });
  live().on('POST', SET_LIVE_DOT_INFO_PATH, { body: { code: 0, msg: '' } });
  render(<ToastHost />);
});
// Undoes the fixed `Date.now` of the cases that set it, so that no later case runs on a stopped
// clock.
afterEach(() => jest.restoreAllMocks());

describe('marking a class moment', () => {
  it('a key-point mark from the menu carries the whole seconds since it opened and reports text type 3', async () => {
    const now = Date.now();
    // With the clock fixed, 12700 ms since opening is 12.7 seconds, which is rounded down to the
    // "12" expected below; a running clock could tip such values over.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    await act(() => performAddMark(['重点'], '#重点', now - 12700));
    expect(saves()[0].json).toEqual({
      partnerId: 'pt-1',
      roomId: 'room-1',
      sessionId: 'tag-5',
      userNumber: 'u-9',
      title: '自定义',
      titleType: '0',
      labels: ['重点'],
      content: '#重点',
      dis: '12',
    });
    expect(saves()[0].headers['content-type']).toBe('application/json');
    expect(screen.getByText('标记成功,可在回放中查看')).toBeTruthy();
    // The label text `重点` differs from the content `#重点`, hence type 3.
    expect(submits()).toEqual([['3', '#重点']]);
  });

  it('a keyboard mark has no dis; a custom label saved as its own content reports text type 1', async () => {
    await act(() => performAddMark(['易错'], '易错', 0));
    // A start time of 0 gives a `dis` of 0, and the built-in handler then leaves the field out
    // instead of sending "0".
    expect(saves()[0].json).not.toHaveProperty('dis');
    expect(submits()).toEqual([['1', '易错']]);
  });

  // Each row breaks a single condition of the ready state built in `beforeEach`, so the refusal
  // can only come from that condition.
  it.each([
    [
      'before class has begun',
      () => store().setClassState({ isBeginClass: false }),
    ],
    ['while the room reconnects', () => store().markRefreshing()],
  ])('refuses %s', async (_case, arrange) => {
    arrange();
    await act(() => performAddMark(['重点'], '#重点', 0));
    expect(screen.getByText('主讲老师授课状态下才能标记哦')).toBeTruthy();
    expect(saves()).toHaveLength(0);
  });

  it('says when no handler is installed, and sends nothing for empty labels', async () => {
    // Here the class is ready and the handler installed, so the empty label list alone stops the
    // mark.
    await act(() => performAddMark([], '#重点', 0));
    expect(saves()).toHaveLength(0);
    setMarkHandler(undefined);
    await act(() => performAddMark(['重点'], '#重点', 0));
    expect(screen.getByText('打点功能未配置')).toBeTruthy();
  });

  it('a refused save, with or without a message, tells the learner it failed', async () => {
    // The reply has no `msg`, so the error text is composed from the path and the code; the
    // tracked line checked below shows that the handler logged it before answering false.
    live().on('POST', SET_LIVE_DOT_INFO_PATH, { body: { code: 5 } });
    const add = jest.fn(async () => false);
    await act(() => performAddMark(['重点'], '#重点', 0));
    expect(screen.getByText('标记失败')).toBeTruthy();
    expect(
      trackedDetails().some(line =>
        line.includes('add mark err: dot/setLiveDotInfo failed: code=5'),
      ),
    ).toBe(true);
    setMarkHandler({ add, queryLabels: async () => [] });
    await act(() => performAddMark(['重点'], '#重点', 0));
    // A replaced handler gets the record itself, with the store's room id, and not the body made
    // for the Dot service.
    expect(add).toHaveBeenCalledWith(
      expect.objectContaining({
        roomId: 'room-1',
        userNumber: 'u-9',
        isDov: false,
      }),
    );
    expect(submits()).toEqual([]);
  });
});

describe('a mark that finishes after the room was left', () => {
  it.each([
    ['saved', true, '标记成功,可在回放中查看'],
    ['refused', false, '标记失败'],
  ])(
    '%s, it says nothing on the next live page',
    async (_name, saved, text) => {
      // Holds the promise's resolver, so the test decides when the save ends. `performAddMark`
      // reaches `add` before its first wait, so `finish` is already the real resolver when the
      // room is reset.
      let finish: (saved: boolean) => void = () => {};
      setMarkHandler({
        add: () => new Promise(resolve => (finish = resolve)),
        queryLabels: async () => [],
      });
      const marking = performAddMark(['重点'], '#重点', 0);
      // The reset has to come while the save is pending: it makes the room captured by
      // `performAddMark` outdated.
      act(() => store().reset());
      screen.unmount();
      await act(async () => {
        finish(saved);
        await marking;
      });
      // A newly mounted host would show a toast that had been waiting for one, so the absence of
      // the text proves that none was raised.
      render(<ToastHost />);
      expect(screen.queryByText(text)).toBeNull();
      expect(submits()).toEqual([]);
    },
  );
});

describe('label suggestions', () => {
  it('asks the Dot service with the room of the room data, and falls back to the fixed labels at first', async () => {
    live().on('GET', QUERY_LABEL_INFO_PATH, {
      body: { labelList: ['易错', '拓展'] },
    });
    // Suggestions are asked with room 88 from the entry data, although the store is connected to
    // `room-1`.
    expect(await queryMarkLabels('易 错', false)).toEqual(['易错', '拓展']);
    expect(live().requestsTo(QUERY_LABEL_INFO_PATH)[0].query).toEqual({
      entityNumber: '88',
      userNumber: 'u-9',
      labelInfo: '易 错',
    });
    // A reply without a label list counts as empty: the first query then gets the fixed labels, a
    // later one gets nothing.
    live().on('GET', QUERY_LABEL_INFO_PATH, { body: { code: 0 } });
    expect(await queryMarkLabels('', true)).toEqual(['重点', '疑问点']);
    expect(await queryMarkLabels('x', false)).toEqual([]);
  });

  it('writes the query as the hand-made encoding did', async () => {
    live().on('GET', QUERY_LABEL_INFO_PATH, { body: { labelList: [] } });
    const keyword = '易 错&x=1#(a)!~*+%';
    await queryMarkLabels(keyword, false);
    // Compares the undecoded query, because a parsed one would hide a difference such as a space
    // written as `+` instead of `%20`.
    expect(live().requestsTo(QUERY_LABEL_INFO_PATH)[0].rawQuery).toBe(
      [
        ['entityNumber', '88'],
        ['userNumber', 'u-9'],
        ['labelInfo', keyword],
      ]
        .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
        .join('&'),
    );
  });

  it('gives up on a Dot service that does not answer in time', async () => {
    overrideConnectionTimings({ httpTimeoutMs: 100 });
    try {
      // This answer never settles, so only the shortened timeout can end the request; the
      // `finally` below restores the timings for the other cases.
      live().on('GET', QUERY_LABEL_INFO_PATH, () => new Promise(() => {}));
      await expect(queryMarkLabels('x', false)).resolves.toEqual([]);
    } finally {
      overrideConnectionTimings(undefined);
    }
  });

  it('without a handler or with a failing one gives the fixed labels at first, else none', async () => {
    setMarkHandler({
      add: async () => true,
      queryLabels: async () => {
        throw new Error('down');
      },
    });
    expect(await queryMarkLabels('', true)).toEqual(['重点', '疑问点']);
    setMarkHandler(undefined);
    expect(await queryMarkLabels('a', false)).toEqual([]);
  });
});

describe('the class session id', () => {
  // In seconds, and exactly halfway between the start 1000 and the end 3000: second 1999 still
  // belongs to session 1, second 2000 already to session 2.
  const NOW = 2000;
  const times = {
    ...CLASS_STATE_INITIAL,
    classStartTime: 1000,
    classEndTime: 3000,
  };
  it.each([
    ['a small room before the middle', false, times, NOW - 1, '1'],
    ['a small room at the middle', false, times, NOW, '2'],
    ['a small room without times', false, CLASS_STATE_INITIAL, NOW, '1'],
    ['the parent room with an empty tag', true, times, NOW, '0'],
    [
      'the parent room with its tag',
      true,
      { ...times, sessionTag: 't-3' },
      NOW,
      't-3',
    ],
  ])('%s', (_case, parent, state, second, session) => {
    // The class times are in seconds while `Date.now` counts milliseconds.
    jest.spyOn(Date, 'now').mockReturnValue(second * 1000);
    expect(computeSessionId(parent, state)).toBe(session);
  });
});

describe('the Dot requests called as their callers name them', () => {
  const LEARNER = { userId: 'u-9', sessionId: 'session-9' };
  const BODY: LiveDotBody = {
    partnerId: 'pt-1',
    roomId: 'room-1',
    sessionId: '1',
    userNumber: 'u-9',
    title: '自定义',
    titleType: '0',
    labels: ['重点'],
    content: '#重点',
  };
  const QUERY = { entityNumber: '88', userNumber: 'u-9', labelInfo: '易错' };
  beforeEach(() => {
    live().on('GET', QUERY_LABEL_INFO_PATH, { body: { labelList: ['易错'] } });
    enterClassAs(LEARNER);
  });
  afterEach(() => enterClassAs(null));

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'postLiveDotInfo(body)',
      () => postLiveDotInfo(BODY),
      SET_LIVE_DOT_INFO_PATH,
    ],
    [
      'fetchLabelInfo(query)',
      () => fetchLabelInfo(QUERY),
      QUERY_LABEL_INFO_PATH,
    ],
  ])(
    "%s goes for the class's learner, and nowhere once another one is signed in",
    async (_call, call, path) => {
      await expect(call()).resolves.toBeTruthy();
      expect(live().requestsTo(path)).toHaveLength(1);

      // Another learner signs in while the class still belongs to `u-9`. The call must reject
      // before anything is sent, which the unchanged request count confirms.
      currentHost().set({ account: { userId: 'u-10', sessionId: 's-10' } });
      await expect(call()).rejects.toThrow(ClassLearnerChanged);
      expect(live().requestsTo(path)).toHaveLength(1);
    },
  );
});
