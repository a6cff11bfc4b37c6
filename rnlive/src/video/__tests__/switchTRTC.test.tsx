/*
 * Exercises the line switch at three levels: the helpers that pick the room ids, the HTTP request
 * with the reading of its answer, and the menu action as a mounted page runs it. Replies are
 * registered by path on the service that live() gives, which also records the requests for later
 * checks. The page tests take the hook's result out of a render and call handleSwitchLine on it,
 * with refreshRoom mocked so that a refresh can be counted without entering a room. The last group
 * holds the reply back, changes the room, the learner or the page, and then releases it to show
 * that a late answer has no effect.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../devhost';
import type { LiveAnswer } from '../../../../devhost/liveService';
import { enterClassAs } from '../../__tests__/helpers/classLearner';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { withFastConnections } from '../../__tests__/helpers/signalHarness';
import { ToastHost } from '../../components/liveToast';
import { RoomController } from '../../controller/RoomController';
import { setClassLearner } from '../../facade/classLearner';
import { setHostHandler } from '../../facade/facadeState';
import { LiveSDKWithUI } from '../../LiveSDKWithUI';
import * as grayHit from '../../room/grayHit';
import type { EnterRoomInfo } from '../../room/EnterRoomInfo';
import { useRoomStore } from '../../store/useRoomStore';
import {
  buildSwitchRoomList,
  currentSwitchRoomId,
  requestSwitchTRTC,
} from '../switchTRTC';
import {
  SWITCH_LINE_FAILED_TOAST,
  SWITCHING_LINE_TOAST,
  useVideoOrchestration,
} from '../useVideoOrchestration';
import type { VideoOrchestration } from '../useVideoOrchestration';

const live = withLiveService();
withFastConnections();

const PATH = 'web/TRTC/switchTRTC';
/**
 * Code 0 marks success and lets data through; the failure cases send a body with a non-zero code
 * instead.
 */
const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } });

/**
 * The room's own id stays 's-2', so passing 's-2' as the parent id builds the duplicate case.
 */
const subRoom = (parentId: string | number = 'p-1'): EnterRoomInfo => ({
  class_data: { room_id: 's-2', room_engine_type: 1 },
  parent_room_enter_info: { class_data: { room_id: parentId } },
});

describe('the rooms to switch', () => {
  // The parent goes first in the list and is also the current id, so subRoom() gives ['p-1',
  // 's-2'] and 'p-1'. Equal ids collapse into one entry. The list keeps 123 as a number, while the
  // current id is text, empty when there is no enter information.
  it.each<[string, EnterRoomInfo | null, unknown[], string]>([
    ['no enter information', null, [], ''],
    ['a room without a parent', { class_data: { room_id: 123 } }, [123], '123'],
    ['a sub room', subRoom(), ['p-1', 's-2'], 'p-1'],
    ['a parent with the same id', subRoom('s-2'), ['s-2'], 's-2'],
  ])('for %s', (_case, enter, list, current) => {
    expect(buildSwitchRoomList(enter)).toEqual(list);
    expect(currentSwitchRoomId(enter)).toBe(current);
  });
});

describe('the switch request', () => {
  it('posts the room list and the learner as plain JSON', async () => {
    live().on('POST', PATH, ok([]));
    await requestSwitchTRTC(['p-1', 's-2'], '7001', 'p-1');
    const [request] = live().requestsTo(PATH, 'POST');
    expect(request.headers['content-type']).toBe('application/json');
    // Compared as raw text, which also fixes the key order and user_number being a string. The
    // third argument is not sent: it serves to find the current room in the answer.
    expect(request.body).toBe(
      '{"room_list":["p-1","s-2"],"user_number":"7001"}',
    );
  });

  // Room ids are compared as text, so 123 matches '123', and a null entry before the match is
  // passed over. The values 1, '1' and true count as being on TRTC, but the text 'true' does not.
  it.each<[string, unknown, boolean]>([
    ['a number room id and is_trtc 1', [{ room_id: 123, is_trtc: 1 }], true],
    ['is_trtc "1"', [{ room_id: '123', is_trtc: '1' }], true],
    ['is_trtc true', [null, { room_id: '123', is_trtc: true }], true],
    ['is_trtc "true"', [{ room_id: '123', is_trtc: 'true' }], false],
    ['only another room', [{ room_id: '124', is_trtc: 1 }], false],
    ['data that is not a list', { room_id: '123' }, false],
  ])('answers for %s', async (_case, data, answer) => {
    live().on('POST', PATH, ok(data));
    await expect(requestSwitchTRTC([123], '', '123')).resolves.toBe(answer);
  });

  // The error text comes from msg, then from message when msg is null, and with neither it is
  // built from the code.
  it.each([
    [{ code: 5, msg: '房间不存在' }, '房间不存在'],
    [{ code: 5, msg: null, message: '稍后再试' }, '稍后再试'],
    [{ code: 5 }, 'switchTRTC failed: code=5'],
  ])('fails on a non-zero code: %j', async (body, message) => {
    live().on('POST', PATH, { body });
    await expect(requestSwitchTRTC([1], '', '1')).rejects.toThrow(message);
  });

  it('fails on a body that is not JSON, and on one that never comes', async () => {
    live().on('POST', PATH, { body: 'oops' });
    await expect(requestSwitchTRTC([1], '', '1')).rejects.toThrow();
    // This reply never settles, so the rejection has to come from the request's own time limit.
    live().on('POST', PATH, () => new Promise(() => undefined));
    await expect(requestSwitchTRTC([1], '', '1')).rejects.toThrow(
      'request timeout 1500ms',
    );
  });
});

describe('the line switch of the more menu', () => {
  let orchestration: VideoOrchestration;
  // Hands the hook's latest result to the tests through the outer variable. ToastHost has to be
  // drawn too, or the toasts could not be found on the screen.
  function Page() {
    orchestration = useVideoOrchestration();
    return <ToastHost />;
  }
  const store = () => useRoomStore.getState();

  // The store is shared between tests, so it is emptied before the sub room goes in, which makes
  // 'p-1' the current id. The two mocks fix the line in use as the one handleSwitchLine(false)
  // asks for.
  beforeEach(() => {
    store().reset();
    store().completeStep('enterinfo', subRoom());
    jest.spyOn(grayHit, 'grayHitForcedToTRTC').mockReturnValue(false);
    jest.spyOn(grayHit, 'grayHitForceTrtcConfigHit').mockReturnValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  it('to the current line does nothing', async () => {
    live().on('POST', PATH, ok([]));
    const refresh = jest
      .spyOn(LiveSDKWithUI, 'refreshRoom')
      .mockResolvedValue();
    render(<Page />);
    await act(() => orchestration.handleSwitchLine(false));
    expect(live().requestsTo(PATH)).toHaveLength(0);
    expect(refresh).not.toHaveBeenCalled();
  });

  // An is_trtc of 0 is a valid answer and no failure: the request still counts once, but no
  // refresh follows.
  it.each([
    [[{ room_id: 'p-1', is_trtc: 1 }], 1],
    [[{ room_id: 'p-1', is_trtc: 0 }], 0],
  ])(
    'asks the service, and refreshes when it answers the room is on TRTC: %j',
    async (data, refreshes) => {
      live().on('POST', PATH, ok(data));
      const refresh = jest
        .spyOn(LiveSDKWithUI, 'refreshRoom')
        .mockResolvedValue();
      render(<Page />);
      await act(() => orchestration.handleSwitchLine(true));
      expect(live().requestsTo(PATH)).toHaveLength(1);
      expect(refresh).toHaveBeenCalledTimes(refreshes);
    },
  );

  it('shows the failure and keeps the line when the request fails', async () => {
    live().on('POST', PATH, { body: { code: 9, msg: 'busy' } });
    const refresh = jest
      .spyOn(LiveSDKWithUI, 'refreshRoom')
      .mockResolvedValue();
    render(<Page />);
    await act(() => orchestration.handleSwitchLine(true));
    await waitFor(() =>
      expect(screen.getByText(SWITCH_LINE_FAILED_TOAST)).toBeTruthy(),
    );
    expect(refresh).not.toHaveBeenCalled();
  });

  describe('an answer that comes after the room has changed', () => {
    // Does nothing until the handler below runs and puts the resolver of the pending reply here.
    let answer: (reply: LiveAnswer) => void = () => undefined;
    const started = async () => {
      live().on(
        'POST',
        PATH,
        () => new Promise<LiveAnswer>(resolve => (answer = resolve)),
      );
      const page = render(<Page />);
      // Kept aside and not awaited, because it cannot settle before the test gives the answer.
      let switching: Promise<void> = Promise.resolve();
      act(() => {
        switching = orchestration.handleSwitchLine(true);
      });
      expect(screen.getByText(SWITCHING_LINE_TOAST)).toBeTruthy();
      // The resolver is set when the request arrives, so calling answer before this point would be
      // lost.
      await waitFor(() => expect(live().requestsTo(PATH)).toHaveLength(1));
      // The promise travels inside an object. Returned bare from an async function it would be
      // awaited, and started() would hang until the answer came.
      return { page, switching };
    };

    it('after a class switch does not refresh the next class', async () => {
      const refresh = jest
        .spyOn(LiveSDKWithUI, 'refreshRoom')
        .mockResolvedValue();
      // The refusal makes the class switch fail, and even such a failed attempt must be enough to
      // outdate the pending answer.
      live().on('POST', 'web/getMasterInfo', { body: { code: 3 } });
      const { switching } = await started();
      await act(() =>
        expect(RoomController.getInstance().switchRoom()).rejects.toThrow(),
      );

      answer(ok([{ room_id: 'p-1', is_trtc: 1 }]));
      await act(() => switching);
      expect(refresh).not.toHaveBeenCalled();
    });

    it.each<[string, LiveAnswer]>([
      ['the room on TRTC', ok([{ room_id: 'p-1', is_trtc: 1 }])],
      ['a refusal', { body: { code: 9, msg: 'busy' } }],
    ])(
      "once another learner has signed in in the host's pages, the page not told yet, %s refreshes nothing and says nothing",
      async (_answer, reply) => {
        enterClassAs({ userId: '7001', sessionId: 'session-a' });
        try {
          const refresh = jest
            .spyOn(LiveSDKWithUI, 'refreshRoom')
            .mockResolvedValue();
          const { switching } = await started();
          // The account changes in the host alone, so the page still holds 7001 when the answer
          // arrives.
          currentHost().set({
            account: { userId: '7002', sessionId: 'session-b' },
          });

          answer(reply);
          await act(() => switching);
          expect(refresh).not.toHaveBeenCalled();
          expect(screen.queryByText(SWITCH_LINE_FAILED_TOAST)).toBeNull();
        } finally {
          // The learner and the host handler outlive the test, so they are put back even when an
          // expectation fails.
          setClassLearner('');
          setHostHandler(undefined);
        }
      },
    );

    it('after the page has gone shows no failure, on it or on the next page', async () => {
      const { page, switching } = await started();
      page.unmount();
      // As the live page does when it goes.
      act(() => RoomController.getInstance().leaveClass());

      answer({ body: { code: 9, msg: 'busy' } });
      await act(() => switching);
      // A toast raised with no page to show it could still appear on the next one, so a second
      // page is drawn before looking.
      render(<Page />);
      expect(screen.queryByText(SWITCH_LINE_FAILED_TOAST)).toBeNull();
    });
  });
});
