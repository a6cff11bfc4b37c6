/*
 * Plays the interactive card from the signal's parameters to its closing, through the registry and
 * the layer hosts, or mounted directly in a `ViewHost` when the live flag is compared. The card's
 * submitter is swapped for one that parks each request in `pending`, so a test decides when and
 * how a submission ends. Fake timers drive the countdown. The usual path is to show the card,
 * press a choice, settle the parked promise and await `settle`; the outcome is then read from the
 * screen, the overlay store, the tracked reports and the chat title.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';

import {
  trackedDetails,
  trackedEvents,
} from '../../__tests__/helpers/liveHostCalls';
import type {
  OptionsCardSubmitRequest,
  OptionsCardSubmitResult,
} from '../../actions/optionsCardSubmitter';
import { setOptionsCardSubmitter } from '../../actions/optionsCardSubmitter';
import { getChatTitle } from '../../chat/chatExtension';
import * as chatSending from '../../chat/sendChatMessage';
import { ToastHost } from '../../components/liveToast';
import { FlavourParam } from '../../flavour/FlavourParam';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import {
  InteractCardView,
  InteractType,
  modelForType,
} from '../InteractCardView';
import { InteractiveHost } from '../InteractiveHost';
import { showInteractiveView } from '../interactiveRegistry';
import { useInteractiveStore } from '../interactiveStore';
import { InteractiveType } from '../InteractiveType';
import { ViewHost } from '../ViewHost';

interface Pending {
  request: OptionsCardSubmitRequest;
  resolve(result: OptionsCardSubmitResult): void;
  reject(error: Error): void;
}
/**
 * Kept in order of submission and emptied before each test, so index 0 is the first answer and
 * index 1 a retry.
 */
let pending: Pending[];

/**
 * `interactType` is `unknown` so that kinds such as 0 and 9 can be passed as well as enum members.
 * `patch` is assigned last and shallowly: a patch holding `data` would replace the whole answer
 * sheet, not merge into it.
 */
const card = (interactType: unknown, patch: Partial<FlavourParam> = {}) =>
  Object.assign(
    new FlavourParam(),
    {
      key: 'iframe_operation_cardCollection',
      isLive: true,
      openTime: Date.now(),
      data: { answerSheetNumber: 'IC-1', selType: 2, interactType },
    },
    patch,
  );
const isShown = () =>
  useInteractiveStore.getState().isShown(InteractiveType.INTERACTIVE_CARD);
const reports = (info: { eventId: string }) =>
  trackedEvents().filter(event => event.eventId === info.eventId);
/**
 * The clock moves inside `act`, so the state changes a timer makes are drawn before the next
 * assertion.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Lets a settled submission reach the card. */
const settle = () => act(async () => {});

function showCard(param: FlavourParam) {
  render(
    <>
      <InteractiveHost layer="aboveBarrage" />
      <InteractiveHost layer="fullAbovePanel" />
      <ToastHost />
    </>,
  );
  act(() => showInteractiveView(InteractiveType.INTERACTIVE_CARD, { param }));
}

beforeEach(() => {
  jest.useFakeTimers();
  pending = [];
  // The promise hands out both of its ends and settles neither, which leaves the card in its
  // submitting state for as long as a test needs.
  setOptionsCardSubmitter(
    request =>
      new Promise((resolve, reject) =>
        pending.push({ request, resolve, reject }),
      ),
  );
});
afterEach(() => {
  // Unmounts the card while the fake clock is still installed, so timers it cancels belong to the
  // clock that created them.
  act(() => useInteractiveStore.getState().clear());
  setOptionsCardSubmitter(null);
  jest.useRealTimers();
});

it('counts ten seconds down and closes itself without an answer', () => {
  showCard(card(InteractType.KNOW));
  expect(screen.getByText('10s')).toBeTruthy();
  expect(screen.getByText('请进行选择')).toBeTruthy();
  expect(reports(LiveReportInfo.InteractCardShow)[0].record).toMatchObject({
    biz_question_id: 'IC-1',
  });
  expect(reports(LiveReportInfo.InteractCardBrowse)[0].record).toMatchObject({
    interactive_card_type: 1,
  });

  const seen = [];
  for (let second = 0; second < 9; second += 1) {
    tick(1000);
    // The pattern takes exactly one digit, so a label still at "10s" would make the query throw
    // instead of slipping into the list.
    seen.push(screen.getByText(/^\ds$/).props.children);
  }
  expect(seen).toEqual(['9s', '8s', '7s', '6s', '5s', '4s', '3s', '2s', '1s']);
  expect(isShown()).toBe(true);

  // The tenth second: nine ticks brought the label to "1s", and this one closes the card without
  // ever submitting.
  tick(1000);
  expect(isShown()).toBe(false);
  expect(trackedDetails()).toContain(
    'InteractCardView countdown ended, auto close',
  );
});

it('two quick taps submit once; the accepted answer pays coins and the title, and closes', async () => {
  showCard(card(InteractType.YES_NO));
  // Both within one frame, before the card draws its buttons disabled.
  act(() => {
    // The outer `act` holds back drawing until both presses are done, so the disabled state of the
    // buttons cannot stop the second one. The card has to refuse it by something that changes at
    // the press itself.
    fireEvent.press(screen.getByLabelText('是'));
    fireEvent.press(screen.getByLabelText('否'));
  });
  expect(pending).toHaveLength(1);
  expect(screen.getByLabelText('否').props.accessibilityState).toMatchObject({
    disabled: true,
  });
  // The same press carries two numbers: the left choice is answer 1 in the request, but 3 in the
  // report checked below.
  expect(pending[0].request).toMatchObject({
    answerSheetNumber: 'IC-1',
    answers: [1],
    supplementAnswerFlag: false,
  });
  expect(reports(LiveReportInfo.InteractCardSelect)[0].record).toMatchObject({
    interactive_card_real_answer: 3,
  });

  // `correct` is false on purpose: this card must show neither the right nor the wrong verdict,
  // while the coins and the title still count.
  pending[0].resolve({
    correct: false,
    coin: 2,
    userShowInfo: { title: '反应王', titleUrl: 'https://img/t.png' },
    continuousCorrectTimes: 4,
  });
  await settle();

  expect(isShown()).toBe(false);
  expect(screen.getByText('+2')).toBeTruthy();
  expect(getChatTitle()).toBe('反应王');
  expect(reports(LiveReportInfo.InteractSubmitSuccess)).toHaveLength(1);
  expect(screen.queryByText('回答正确')).toBeNull();
  expect(screen.queryByText('回答错误')).toBeNull();
});

it('stays at "0s" when the count ends during a submission that then fails, answerable again', async () => {
  showCard(card(InteractType.A_B));
  // Two seconds are left at the press. The three-second tick then runs past the end while the
  // answer is still on its way, so the count stops at 0 and the card must wait for the result.
  tick(8000);
  fireEvent.press(screen.getByLabelText('B'));
  tick(3000);
  expect(screen.getByText('0s')).toBeTruthy();
  expect(isShown()).toBe(true);

  pending[0].reject(new Error('网络错误'));
  await settle();
  expect(screen.getByText('提交失败,请重试')).toBeTruthy();
  expect(trackedDetails()).toContain(
    'InteractCardView submit failed: 网络错误',
  );
  // A failed submission does not set the automatic close going again; the card stays at zero until
  // an answer is accepted.
  tick(5000);
  expect(isShown()).toBe(true);
  expect(screen.getByText('0s')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('A'));
  expect(pending[1].request.answers).toEqual([1]);
  pending[1].resolve({});
  await settle();
  expect(isShown()).toBe(false);
});

// The reported numbers fit 2 × kind − 1 for the left choice and 2 × kind for the right: 0 gives −1
// and 0, and 9 gives 17. An unknown kind thus borrows the KNOW drawing but keeps its own number in
// the report.
it.each([
  [0, 'left', -1],
  [0, 'right', 0],
  [9, 'left', 17],
])(
  'a kind %p draws the KNOW card, and reports its %s choice as %p',
  (kind, side, reported) => {
    showCard(card(kind));
    expect(screen.getByLabelText('知道')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(side === 'left' ? '知道' : '不知道'));
    expect(reports(LiveReportInfo.InteractCardSelect)[0].record).toMatchObject({
      interactive_card_real_answer: reported,
    });
  },
);

it('an OK card has one wide button, asks for a confirmation, and has no right-side emoji', () => {
  expect(modelForType(InteractType.OK, false)).toMatchObject({
    isSingle: true,
    right: undefined,
    rightBarrage: '',
    leftBarrage:
      'https://img.kelvo.com/00-x-upload/emoji/Group%201312315431.png',
  });
  expect(modelForType(0, true)).toEqual(modelForType(InteractType.KNOW, true));
  expect(modelForType(InteractType.KNOW, true).left).not.toBe(
    modelForType(InteractType.KNOW, false).left,
  );

  showCard(card(InteractType.OK));
  expect(screen.getByText('请进行确认')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(
    screen.getByLabelText('OK').findByType(Image).props.style,
  ).toMatchObject({
    width: 137,
    height: 38,
  });
});

it.each([
  ['a live class', true, 1],
  ['a played-back class', false, 0],
])(
  'in %s an accepted answer sends %p emoji messages',
  async (_case, isLive, sent) => {
    // The spy still runs the real function, so it counts the messages without changing what the
    // card does.
    const send = jest.spyOn(chatSending, 'sendChatMessage');
    render(
      <ViewHost>
        <InteractCardView
          param={card(InteractType.KNOW, { isLive })}
          isTeamwork
        />
      </ViewHost>,
    );
    expect(
      StyleSheet.flatten(screen.getByText('10s').props.style),
    ).toMatchObject({
      color: '#BA9E7C',
    });
    fireEvent.press(screen.getByLabelText('知道'));
    expect(pending[0].request.isPlayback).toBe(!isLive);
    // An empty result counts as accepted, so coins or a title are not needed for the emoji to be
    // sent.
    pending[0].resolve({});
    await settle();
    expect(send).toHaveBeenCalledTimes(sent);
    send.mockRestore();
  },
);
