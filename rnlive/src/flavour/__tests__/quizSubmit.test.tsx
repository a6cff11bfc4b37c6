/*
 * Follows a submitted quiz answer to its effects: coins, chat hints, title, host callbacks, award
 * view and the delayed fragment report. Answers enter through `submit`, and the results are read
 * from the stores, the mounted host, the tracked details and the requests that reached the local
 * service. The second group calls reportFragmentDrop directly, and the third checks the plain
 * prop-pack requests. Stores and handlers are shared by the module, so the setup resets them first
 * and then sets the lesson number that a fragment report requires. The backpack gate must be
 * turned on by a test or group that expects a report.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { trackedDetails } from '../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { until } from '../../__tests__/helpers/signalHarness';
import {
  FRAGMENT_LIST_PATH,
  FRAGMENT_REPORT_PATH,
  FragmentScene,
  InteractType,
  PROP_LIST_PATH,
  QuestionSource,
  SYNTHESIZE_PATH,
  USE_PROP_PATH,
  fetchFragmentList,
  fetchPropList,
  synthesizePropByFragment,
  useOrCancelUseProp,
} from '../../backpack/fragmentApi';
import { DUrudApiError } from '../../api/dUrud/DUrudApiError';
import { reportFragmentDrop } from '../../backpack/reportFragmentDrop';
import { getChatTitle, getChatTitleUrl } from '../../chat/chatExtension';
import { setCoinUpdateCallback } from '../../interactive/hostCallbacks';
import { InteractiveHost } from '../../interactive/InteractiveHost';
import { registerInteractiveView } from '../../interactive/interactiveRegistry';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import type { LiveRoomInfo } from '../../room/LiveRoomInfo';
import { useRoomStore } from '../../store/useRoomStore';
import { FlavourParam } from '../FlavourParam';
import {
  FRAGMENT_DROP_DELAY_MS,
  handleQuizSubmit,
  setQuizSubmitHandlers,
} from '../quizSubmit';

const live = withLiveService();
const store = () => useRoomStore.getState();
const shown = (type: InteractiveType) =>
  useInteractiveStore.getState().isShown(type);
const reports = () => live().requestsTo(FRAGMENT_REPORT_PATH);
/**
 * A reply with code 0 is a success, and its `data` is what the callers receive. The failing cases
 * use another code.
 */
const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } });

/**
 * The raw text is made from the same object as `parsed`, so the two agree. The act is needed
 * because an answer can open views in the mounted host.
 */
const submit = (
  parsed: Record<string, unknown>,
  patch: Partial<FlavourParam> = {},
) => {
  const param = Object.assign(new FlavourParam(), patch);
  act(() =>
    handleQuizSubmit({ rawJson: JSON.stringify(parsed), parsed }, param),
  );
};

beforeEach(() => {
  // Goes first, so that the lesson set further down is not wiped again.
  store().reset();
  useInteractiveStore.getState().clear();
  setQuizSubmitHandlers(undefined);
  setCoinUpdateCallback(undefined);
  store().setLiveRoomInfo({
    liveLessonInfo: { lessonNumber: 'L-3' },
  } as LiveRoomInfo);
  render(<InteractiveHost layer="fullAbovePanel" />);
});
// Placed in a hook so that a test that fails halfway does not leave later ones on a fake clock.
afterEach(() => jest.useRealTimers());

describe('a submitted quiz answer', () => {
  it('counts coins, writes the hints into the chat, sets the title, calls the host and shows the award for 3 s', () => {
    // Set before the answer is submitted, so that the award's 3 s timer is started on the fake
    // clock.
    jest.useFakeTimers();
    const coins = jest.fn();
    const title = jest.fn();
    const answered = jest.fn();
    setCoinUpdateCallback(coins);
    setQuizSubmitHandlers({
      onUserTitleChange: title,
      onAnswerQuestion: answered,
    });
    expect(trackedDetails()).toContain(
      'setQuizSubmitHandlers attached=onUserTitleChange,onAnswerQuestion',
    );
    const parsed = {
      coins: 5,
      result: 1,
      quizType: 2,
      comboCount: 2,
      statusMsg: ['连对 2 题', '', '继续加油'],
      userShowInfo: { title: '学霸', titleUrl: 'https://img.kelvo.com/t.png' },
    };
    submit(parsed);

    expect(coins).toHaveBeenCalledWith(5);
    expect(shown(InteractiveType.COIN_TOAST)).toBe(true);
    // The empty entry in `statusMsg` gives no message, so three hints become two.
    expect(store().chat.messages.map(m => [m.type, m.content])).toEqual([
      ['notification', '连对 2 题'],
      ['notification', '继续加油'],
    ]);
    // The id ends in the position within `statusMsg`, not within the chat: the second message came
    // from index 2 because the empty entry at index 1 was skipped.
    expect(store().chat.messages[1].id).toMatch(/^local_hint_\d+_2$/);
    expect([getChatTitle(), getChatTitleUrl()]).toEqual([
      '学霸',
      'https://img.kelvo.com/t.png',
    ]);
    // The fields change names on the way to the host: `titleUrl` becomes `titleIconUrl`, and
    // `comboCount` of 2 becomes `rightTimes`.
    expect(title).toHaveBeenCalledWith({
      title: '学霸',
      titleIconUrl: 'https://img.kelvo.com/t.png',
      rightTimes: 2,
    });
    expect(answered).toHaveBeenCalledWith({
      quizType: 2,
      correct: true,
      raw: parsed,
    });
    expect(screen.getByText('回答正确')).toBeTruthy();

    act(() => jest.advanceTimersByTime(3000));
    expect(shown(InteractiveType.QUIZ_AWARD)).toBe(false);
  });

  // Result 3 is given twice to show that its text depends on the quiz type: type 2 reads as partly
  // right, type 1 as right.
  it.each([
    [0, 1, '再接再厉'],
    [2, 1, '下次记得作答哦'],
    [3, 2, '答对一部分'],
    [3, 1, '答对啦'],
  ])('result %i of quiz type %i shows "%s"', (result, quizType, text) => {
    submit({ result, quizType, num: 2 });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('coins 0 call nothing and toast nothing; a result outside 0 to 3 shows no award', () => {
    const coins = jest.fn();
    setCoinUpdateCallback(coins);
    submit({ coins: 0, result: 7 });
    expect(coins).not.toHaveBeenCalled();
    expect(shown(InteractiveType.COIN_TOAST)).toBe(false);
    expect(shown(InteractiveType.QUIZ_AWARD)).toBe(false);
  });

  it('with the backpack gate on, reports the fragment drop of an exam answer 5000 ms later', async () => {
    live().on('POST', FRAGMENT_REPORT_PATH, ok({ isFall: 0 }));
    store().backpack.setGateOn(true);
    jest.useFakeTimers();
    submit({ result: 1, quizType: 1 });
    // Counts the tracked line, not the request, because the line is written as soon as the timer
    // fires while the request still has to travel.
    const reportLines = () =>
      trackedDetails().filter(line =>
        line.startsWith('[FragmentDrop] report scene='),
      );
    // 4999 ms must give no report, and the one millisecond after it exactly one.
    act(() => jest.advanceTimersByTime(FRAGMENT_DROP_DELAY_MS - 1));
    expect(reportLines()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(reportLines()).toEqual([
      '[FragmentDrop] report scene=AnswerTheQuestion lesson=L-3 business={"questionSource":1,"isRight":true}',
    ]);
    // The request to the local service needs real time to arrive, and `until` waits for it, so the
    // fake clock has to go first.
    jest.useRealTimers();
    await until(() => reports().length === 1, 'fragment report', 10000);
    // The business part is sent as an object, but the original answer travels as JSON text. Fields
    // beyond those listed are allowed.
    expect(reports()[0].json).toMatchObject({
      clazzLessonNumber: 'L-3',
      eventScene: FragmentScene.AnswerTheQuestion,
      businessEventBody: { questionSource: QuestionSource.Exam, isRight: true },
      originEventBody: JSON.stringify({ result: 1, quizType: 1 }),
      featureVersion: 1,
    });
  });

  // No gate is set here, so the test relies on the state left by the store reset. The full delay
  // is run so that a scheduled report would have had its turn.
  it('with the gate off, a class-quiz answer reports no fragment drop', async () => {
    jest.useFakeTimers();
    submit({ result: 1, quizType: 2 });
    act(() => jest.advanceTimersByTime(FRAGMENT_DROP_DELAY_MS));
    expect(reports()).toHaveLength(0);
  });

  it('writes the first 500 characters of the answer with no part of a token cut at the edge', () => {
    const TOKEN = 'TOKEN-SECRET-0123456789';
    // `pad` is written before `token`, so each added `p` moves the token by one character. It ends
    // up at index 495, and its first five letters, `TOKEN`, would fill indexes 495 to 499 if the
    // text were cut at 500 before masking.
    const answer = (pad: number) => ({
      result: 2,
      pad: 'p'.repeat(pad),
      token: TOKEN,
      mobile: '13812345678',
    });
    // The token starts five characters before the edge.
    const pad = 495 - JSON.stringify(answer(0)).indexOf(TOKEN);
    submit(answer(pad));

    const [line] = trackedDetails().filter(text =>
      text.startsWith('handleQuizSubmit raw='),
    );
    // The mark is expected whole, although it starts at index 495 and its end lies past the 500th
    // character.
    expect(line).toContain('"token":"[REDACTED]"');
    expect(line).not.toContain('TOKEN');
    expect(line).not.toContain('13812345678');
  });

  it('hands a teamwork answer to the host instead, or skips it when the host has no submitter', () => {
    // `duration` and `isAuto` come as text on purpose. The host gets the number 12, but the text
    // `true` does not count as true, so `isAuto` is handed over as false.
    const parsed = {
      duration: '12',
      isAuto: 'true',
      isCorrect: true,
      quizType: 4,
      sign: 's',
    };
    submit(parsed, { isTeamwork: true });
    expect(trackedDetails()).toContain(
      'teamwork submit handler not injected, skip notifyTeamWorkAnswerResults',
    );
    const teamwork = jest.fn();
    setQuizSubmitHandlers({ onTeamworkSubmit: teamwork });
    // `classType` is read from the param's quiz info, not from the answer, and is turned from 6
    // into text. Fields the answer lacks reach the host as empty strings.
    submit(parsed, { isTeamwork: true, data: { quizInfo: { classType: 6 } } });
    expect(teamwork).toHaveBeenCalledWith({
      answerDuration: 12,
      data: '',
      sign: 's',
      myAnswer: '',
      correctAnswer: '',
      isAuto: false,
      isCorrect: true,
      quizType: 4,
      classType: '6',
      raw: parsed,
    });
    expect(shown(InteractiveType.QUIZ_AWARD)).toBe(false);
  });
});

describe('fragment drops', () => {
  // reportFragmentDrop checks the gate itself, so without this the cases below would send nothing.
  beforeEach(() => store().backpack.setGateOn(true));

  // `isRight: false` is sent as a real value and not taken for a missing one. Whichever part is
  // not given goes out as null, and the originating event is turned into JSON text.
  it.each([
    [
      'only an originating event',
      { originEventBody: { a: 1 } },
      null,
      '{"a":1}',
    ],
    ['isRight false alone', { isRight: false }, { isRight: false }, null],
    [
      'an interaction',
      { interactType: InteractType.PhotoOnTheWall },
      { interactType: 5 },
      null,
    ],
  ])('send %s', async (_case, options, business, origin) => {
    live().on('POST', FRAGMENT_REPORT_PATH, ok({ isFall: 0 }));
    await reportFragmentDrop(FragmentScene.Interaction, options);
    expect(reports()[0].json).toMatchObject({
      eventScene: 3,
      businessEventBody: business,
      originEventBody: origin,
    });
    expect(shown(InteractiveType.FRAGMENT_FALL)).toBe(false);
  });

  // The gate is turned on again before the second call so that it gets as far as the lesson check.
  // The empty room info then leaves it without a lesson number, and the two skips leave different
  // lines.
  it('send nothing with the gate off or without a lesson', async () => {
    store().backpack.setGateOn(false);
    await reportFragmentDrop(FragmentScene.CheckIn);
    store().backpack.setGateOn(true);
    store().setLiveRoomInfo({} as LiveRoomInfo);
    await reportFragmentDrop(FragmentScene.CheckIn);
    expect(reports()).toHaveLength(0);
    expect(trackedDetails()).toEqual(
      expect.arrayContaining([
        '[FragmentDrop] report skipped: gateOn=false scene=CheckIn',
        '[FragmentDrop] report skipped: empty clazzLessonNumber',
      ]),
    );
  });

  it('a drop shows "恭喜获得碎片" when the reply has no text, and accepting opens the backpack', async () => {
    // `isFall: 1` is what opens the view, where the 0 used above leaves it closed. The empty
    // description makes the view use its own text.
    live().on(
      'POST',
      FRAGMENT_REPORT_PATH,
      ok({ isFall: 1, fallSceneDescFormat: '' }),
    );
    const Backpack = () => <>{null}</>;
    registerInteractiveView(InteractiveType.BACKPACK_MAIN, Backpack);
    await act(() => reportFragmentDrop(FragmentScene.OpenCamara));
    expect(screen.getByText('恭喜获得碎片')).toBeTruthy();
    fireEvent.press(screen.getByText('打开背包'));
    expect(shown(InteractiveType.FRAGMENT_FALL)).toBe(false);
    expect(shown(InteractiveType.BACKPACK_MAIN)).toBe(true);
  });

  it('a failed report is only written down', async () => {
    live().on('POST', FRAGMENT_REPORT_PATH, { body: { code: 5, msg: '忙' } });
    // The refusal must be caught inside, since a rejected promise would fail the test at this
    // await.
    await act(() => reportFragmentDrop(FragmentScene.CheckIn));
    expect(shown(InteractiveType.FRAGMENT_FALL)).toBe(false);
    expect(
      trackedDetails().some(line =>
        line.startsWith('[FragmentDrop] report failed: '),
      ),
    ).toBe(true);
  });
});

describe('prop-pack requests', () => {
  // The last row is wrapped in a function because its call takes arguments, while the others can
  // be called bare.
  it.each([
    [
      'the fragment list',
      fetchFragmentList,
      FRAGMENT_LIST_PATH,
      { featureVersion: 1 },
    ],
    ['the prop list', fetchPropList, PROP_LIST_PATH, { featureVersion: 1 }],
    [
      'a synthesis',
      synthesizePropByFragment,
      SYNTHESIZE_PATH,
      { featureVersion: 1 },
    ],
    [
      'using a prop',
      () => useOrCancelUseProp('p-2', true),
      USE_PROP_PATH,
      { propId: 'p-2', isInUse: true, featureVersion: 1 },
    ],
  ])(
    '%s posts its body and answers the data',
    async (_case, call, path, body) => {
      live().on('POST', path, ok({ canSynthesizePropCount: 2 }));
      // The caller gets only the `data` part, without the code and message around it.
      expect(await call()).toEqual({ canSynthesizePropCount: 2 });
      expect(live().requestsTo(path)[0].json).toMatchObject(body);
    },
  );

  // Here the error does reach the caller, unlike a fragment report, which swallows it. Showing it
  // to the user is left to whoever made the call.
  it('a refused request fails with the client’s error, without an alert', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    live().on('POST', PROP_LIST_PATH, { body: { code: 7, msg: '背包维护中' } });
    await expect(fetchPropList()).rejects.toBeInstanceOf(DUrudApiError);
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });
});
