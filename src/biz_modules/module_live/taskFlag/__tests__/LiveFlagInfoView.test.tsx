/*
 * Checks the challenge offer through what a learner and the host would notice: the layout drawn,
 * requests sent, toasts, tracking events and host calls. Each case opens the view with its own
 * props, presses buttons by their text and then inspects the recorded calls. Cases about the time
 * limit use fake timers, and cases about overlapping answers hold the service's reply until the
 * presses are done.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { SERVICE_BUSY } from '../../../../../devhost';
import type { ServiceFailure } from '../../../../../devhost';

import {
  FLAG_ACCEPT_PATH,
  LIVE_COMMON_PARAMS,
} from '../../../../../devhost/fixtures/liveCompanions';
import {
  finishLottie,
  host,
  liveCalls,
  openCompanion,
  pass,
  requestBodies,
  settle,
  toasts,
  tracked,
} from '../../__tests__/helpers/companions';

/**
 * The props are spread last, so a case can replace the default name.
 */
const open = (props: Record<string, unknown>) =>
  openCompanion('LiveFlagInfoView', { name: '专注小达人', ...props });
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * One entry per request, so its length also shows how many acceptances were sent.
 */
const acceptances = () => requestBodies(FLAG_ACCEPT_PATH);

// Set before each view opens, as the tracking and acceptance checks expect these class fields.
beforeEach(() =>
  host().set({ values: { liveCommonParams: LIVE_COMMON_PARAMS } }),
);

describe('the layout by viewType', () => {
  it('draws nothing, sends nothing and calls no host without a viewType', async () => {
    await open({});
    expect(screen.queryByText('接受挑战')).toBeNull();
    expect(screen.queryByText('专注小达人')).toBeNull();
    expect(tracked()).toEqual([]);
    // Reading the class fields is left out of the check; any other call to this host module fails
    // the case.
    expect(
      host()
        .callsTo('LiveRNApi')
        .filter(c => c.method !== 'getLiveCommonParams'),
    ).toEqual([]);
  });

  // Only 0 gives the three-screen layout. An unlisted number such as 5 and a number sent as text
  // both fall to the teamwork one.
  it.each([
    [0, 'flag-offer-three-screen'],
    [1, 'flag-offer-teamwork'],
    [5, 'flag-offer-teamwork'],
    ['2', 'flag-offer-teamwork'],
  ])(
    'viewType %p draws %s and tracks its showing once',
    async (viewType, layout) => {
      await open({ viewType, type: 1 });
      expect(screen.getByTestId(layout)).toBeTruthy();
      expect(screen.getByTestId('flag-badge-1')).toBeTruthy();
      // An exact one-element list, so a second showing event would fail here.
      expect(tracked()).toEqual([
        expect.objectContaining({
          detail_action: '学生端-挑战页面曝光',
          eventId: '16265878779488256',
          ...LIVE_COMMON_PARAMS,
        }),
      ]);
    },
  );

  it('shows the check-in time and the coins in the three-screen layout', async () => {
    // Months count from 0, so 4 is May. The date is built in local time and the card reads local
    // time, so "09:05" holds in any time zone. The clock has to be set before opening, because the
    // card reads it on its first render.
    jest.useFakeTimers({ now: new Date(2032, 4, 1, 9, 5).getTime() });
    await open({ viewType: 0, coins: 5 });
    expect(screen.getByText('09:05')).toBeTruthy();
    expect(screen.getByText('学币+5')).toBeTruthy();
    expect(screen.getByText('签到成功')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('accepting', () => {
  it('sends the type with the class fields, then plays the animation and tells the host at its end', async () => {
    await open({ viewType: 1, type: 3 });
    // Type 3 has no badge picture, and the name must still be drawn.
    expect(screen.queryByTestId('flag-badge-3')).toBeNull();
    expect(screen.getByText('专注小达人')).toBeTruthy();
    press('接受挑战');
    await settle();
    expect(acceptances()).toEqual([
      {
        userId: 'u-3001',
        clazzLessonNumber: 88001,
        roomNumber: 7001,
        flagType: 3,
      },
    ]);
    expect(screen.queryByText('接受挑战')).toBeNull();
    // The service has already accepted by now, but the host must not hear of it until the
    // animation ends.
    expect(liveCalls('acceptFlagChallenge')).toHaveLength(0);
    finishLottie('flag-accept-animation');
    expect(liveCalls('acceptFlagChallenge')).toHaveLength(1);
    expect(tracked('学生端-点击「接受挑战」')).toEqual([
      expect.objectContaining({
        eventId: '16265887833679872',
        ...LIVE_COMMON_PARAMS,
      }),
    ]);
  });

  it('tells the host once after 5 s when the animation never reports its end', async () => {
    jest.useFakeTimers();
    await open({ viewType: 1, type: 3 });
    press('接受挑战');
    await settle();
    expect(screen.getByTestId('flag-accept-animation')).toBeTruthy();
    // One millisecond short of the limit, then the last one: together they pin it at exactly 5000.
    await pass(4999);
    expect(liveCalls('acceptFlagChallenge')).toHaveLength(0);
    await pass(1);
    expect(liveCalls('acceptFlagChallenge')).toHaveLength(1);
    // A late end of the animation, and another full limit after it, must not produce a second
    // call.
    finishLottie('flag-accept-animation');
    await pass(5000);
    expect(liveCalls('acceptFlagChallenge')).toHaveLength(1);
    jest.useRealTimers();
  });

  it('tells the host once when the animation ends before the limit', async () => {
    jest.useFakeTimers();
    await open({ viewType: 0 });
    press('接受挑战');
    await settle();
    finishLottie('flag-accept-animation');
    // Runs past the 5 s limit, since the timer is still pending after the animation ends and would
    // show up as a second call.
    await pass(6000);
    expect(liveCalls('acceptFlagChallenge')).toHaveLength(1);
    jest.useRealTimers();
  });

  it('carries blank class fields as an empty user and zeros', async () => {
    host().set({ values: { liveCommonParams: undefined } });
    host().stub('LiveRNApi', 'getLiveCommonParams', () => '');
    // No type is passed either, so the request carries 0 for it.
    await open({ viewType: 0 });
    press('接受挑战');
    await settle();
    expect(acceptances()).toEqual([
      { userId: '', clazzLessonNumber: 0, roomNumber: 0, flagType: 0 },
    ]);
  });

  it('sends one acceptance for a double tap, and nothing for a refusal after it', async () => {
    // Holding the reply keeps the offer in its "accepting" step while the second tap and the
    // refusal arrive.
    host().service.hold(FLAG_ACCEPT_PATH);
    await open({ viewType: 1 });
    press('接受挑战');
    press('接受挑战');
    press('不接受');
    host().service.release(FLAG_ACCEPT_PATH);
    await settle();
    expect(acceptances()).toHaveLength(1);
    expect(tracked('学生端-点击「接受挑战」')).toHaveLength(1);
    // The refusal must leave no trace in tracking either, which is the layout's own check at work.
    expect(tracked('学生端-点击「不接受」')).toHaveLength(0);
    expect(liveCalls('rejectFlagChallenge')).toEqual([]);
  });

  it.each<[string, ServiceFailure]>([
    ['refused', SERVICE_BUSY],
    ['lost to the network', 'network'],
  ])(
    'an acceptance %s after the view has gone toasts nothing',
    async (_case, failure) => {
      host().service.hold(FLAG_ACCEPT_PATH);
      const view = await open({ viewType: 1 });
      press('接受挑战');
      // Unmounted while the request is still held, so the failure arrives with no view left to
      // show it.
      view.unmount();
      host().service.answerHeld(host().service.held()[0], { failure });
      await settle();
      expect(toasts()).toEqual([]);
    },
  );

  it('keeps the offer after a failure with an empty message, and a new tap asks again', async () => {
    host().service.variant(FLAG_ACCEPT_PATH, 'failedSilently');
    await open({ viewType: 1 });
    press('接受挑战');
    await settle();
    // The service gave no text of its own, so the view's fallback is shown.
    expect(toasts()).toEqual(['接受挑战失败,请重试']);
    host().service.variant(FLAG_ACCEPT_PATH, 'default');
    press('接受挑战');
    await settle();
    // Counts both the failed attempt and the retry.
    expect(acceptances()).toHaveLength(2);
    expect(screen.getByTestId('flag-accept-animation')).toBeTruthy();
  });
});

describe('declining', () => {
  it.each([
    [0, '下次再说'],
    [1, '不接受'],
  ])(
    'viewType %p: "%s" tracks, toasts, then tells the host, with no request',
    async (viewType, button) => {
      await open({ viewType });
      press(button);
      // The second press must change nothing: one event, one toast and one host call are expected
      // below.
      press(button);
      expect(tracked(`学生端-点击「${button}」`)).toEqual([
        expect.objectContaining({
          eventId: '16265894543583232',
          ...LIVE_COMMON_PARAMS,
        }),
      ]);
      expect(toasts()).toEqual(['你已拒绝本节课的挑战任务']);
      expect(liveCalls('rejectFlagChallenge')).toHaveLength(1);
      const order = host().calls.map(c => c.method);
      // The last toast has to come before the first host call. A missing toast would give -1 and
      // pass here, but the toast check above rules that out.
      expect(order.lastIndexOf('toast')).toBeLessThan(
        order.indexOf('rejectFlagChallenge'),
      );
      // The offer is still drawn after a decline, so the accept button can be pressed, but it must
      // send nothing.
      press('接受挑战');
      await settle();
      expect(acceptances()).toEqual([]);
    },
  );
});
