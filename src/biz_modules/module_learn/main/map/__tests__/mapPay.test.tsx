/*
 * Checks the way from a payment on the map to the reloaded map, and the modal that invites the
 * user to pay. A purchase runs through the fake host: the pay view opens its page, the map is
 * hidden, the host emits the result and the map is shown again. The view then polls the user's
 * rights until they arrive or it gives up. Outcomes are read from toasts, sounds, requests and bus
 * events, all on one fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { currentHost, fail, ok } from '../../../../../../devhost';
import type { ServiceReply } from '../../../../../../devhost';
import { MAP_USER_RIGHT_PATH } from '../../../../../../devhost/fixtures/learnMap';
import { AudioType } from '../audio/AudioType';
import { FlashlearningVipModal } from '../pay/FlashlearningVipModal';
import { MapPayView, type MapPayViewHandle } from '../pay/MapPayView';

import {
  context,
  loadedMap,
  recordingAudio,
  renderInMap,
} from './helpers/mapHarness';
import { lessons, oneClass } from './helpers/outlines';

const host = () => currentHost();
const service = () => host().service;
/**
 * The async form also lets promises settle between timers, which the polls need because each waits
 * for a reply.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const toasts = () =>
  host()
    .callsTo('NativeIntent', 'toast')
    .map(call => call.args[0]);
const rightsAsked = () => service().requestsTo(MAP_USER_RIGHT_PATH).length;

function setWindow(width: number, height: number) {
  const window = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window, screen: window }));
}

beforeEach(() => {
  jest.useFakeTimers();
  // Dimensions are global and outlive a test, so the tablet size set in one case is undone here.
  setWindow(375, 800);
});
afterEach(() => jest.useRealTimers());

/** Rights replies in turn; the last one repeats. */
function rightsReplies(...replies: ServiceReply[]) {
  let asked = 0;
  service().on(
    'POST',
    MAP_USER_RIGHT_PATH,
    () => replies[Math.min(asked++, replies.length - 1)],
  );
}
/**
 * The two flags are separate: 1 and 0 mean paid, with the right not granted yet.
 */
const rights = (payStatus: number, hasRight: number) =>
  ok([{ clazzNumber: 'c1', payStatus, hasRight }]);

const setShown = (isVisible: boolean) =>
  act(() => host().emit('visibleEvent', { containerKey: '', isVisible }));

/** The pay view over a map whose hero stands on row 2, the map shown. */
async function renderPayView() {
  const { audio, played } = recordingAudio();
  const { state } = loadedMap(oneClass(lessons(3)));
  const reloads: string[] = [];
  const pay = React.createRef<MapPayViewHandle>();
  const view = renderInMap(
    <MapPayView ref={pay} mapUIState={state.mapUIState} />,
    {
      state,
      audio,
      playSuccess: async () => {
        reloads.push('reload');
        return state;
      },
    },
  );
  await advance(500);
  act(() => context().setCurrentHeroIndex(2));
  setShown(true);
  // Both listeners write to one list, so a test can check the order of the events as well.
  const events: string[] = [];
  context().eventBus.onBuyAction(() => events.push('buy'));
  context().eventBus.onStageDetailRefresh(({ unitUIState }) =>
    events.push(`card ${unitUIState?.index}`),
  );
  return { ...view, pay, played, reloads, events, state };
}

/** A purchase of the classes, its result from the host, and the return to the map. */
async function buy(
  view: Awaited<ReturnType<typeof renderPayView>>,
  success: unknown,
  clazzNumbers?: string[],
) {
  // `toPay` has to come first, because the view reacts only to the result of a purchase it started
  // itself. The closing advance of 0 ms lets the first rights request and its reply settle.
  act(() =>
    view.pay.current!.toPay('https://m.kelvo.test/buy/c1', clazzNumbers),
  );
  setShown(false);
  act(() => host().emit('payResult', { success }));
  setShown(true);
  await advance(0);
}

describe('a purchase from the map', () => {
  it('whose rights come on the second poll waits, celebrates, reloads the map and then wobbles the hero', async () => {
    rightsReplies(rights(1, 0), rights(1, 1));
    const view = await renderPayView();
    await buy(view, true, ['c1']);
    expect(toasts()).toEqual(['支付成功']);
    expect(host().callsTo('NativeIntent', 'closeTopScreen')).toHaveLength(1);
    expect(screen.getByTestId('unlock-waiting')).toBeTruthy();
    expect(view.played).toEqual([AudioType.EFFECT_VIP_LOADING]);
    // The first poll runs on the return and the second 5000 ms later, so the waiting view still
    // stands at 4999.
    await advance(4999);
    expect(screen.getByTestId('unlock-waiting')).toBeTruthy();
    await advance(1);
    expect(screen.getByTestId('unlock-success')).toBeTruthy();
    await advance(1500);
    expect(view.played).toContain(AudioType.EFFECT_MAP_FIREWORKS);
    // The fade-out starts at 4000 ms and takes 330 (the frames round it).
    await advance(4000 - 1500);
    // At 4000 ms the celebration has only begun to fade; the reload comes when the fade ends, at
    // 4330.
    expect(view.reloads).toEqual([]);
    await advance(330);
    expect(view.reloads).toEqual(['reload']);
    expect(screen.queryByTestId('unlock-success')).toBeNull();
    expect(view.events).toEqual(['card 2']);
    await advance(1500);
    expect(view.played).toContain(AudioType.EFFECT_MAP_FEEDBACK_FINISH);
    expect(view.events).toEqual(['card 2', 'buy']);
    expect(rightsAsked()).toBe(2);
  });

  it('paid but without rights waits a minute, then gives up as not paid', async () => {
    rightsReplies(rights(1, 0));
    const view = await renderPayView();
    await buy(view, true, ['c1']);
    await advance(50_000);
    expect(screen.getByTestId('unlock-waiting')).toBeTruthy();
    await advance(5_000);
    // Polls at 0, 5 and so on up to 55 seconds make twelve, and the twelfth reply ends the wait.
    expect(rightsAsked()).toBe(12);
    expect(screen.queryByTestId('unlock-waiting')).toBeNull();
    // Giving up still refreshes the hero's card, but it neither reloads the map nor emits the buy
    // event.
    expect(view.events).toEqual(['card 2']);
    expect(view.reloads).toEqual([]);
  });

  // An unpaid reply is given less time than a paid one: polls at 0, 5, 10 and 15 seconds, then the
  // end. A failed request ends the wait at once, without a retry.
  it.each([
    ['four unpaid replies', rights(0, 0), 15_000, 4],
    ['a failed request', fail(500, '服务繁忙'), 0, 1],
  ])('ends with %s as not paid', async (_, reply, ms, asked) => {
    rightsReplies(reply);
    const view = await renderPayView();
    await buy(view, true, ['c1']);
    if (ms > 0) {
      await advance(ms - 1);
      expect(screen.getByTestId('unlock-waiting')).toBeTruthy();
    }
    await advance(1);
    expect(screen.queryByTestId('unlock-waiting')).toBeNull();
    expect(rightsAsked()).toBe(asked);
    expect(view.events).toEqual(['card 2']);
  });

  it('of no classes celebrates at once without asking', async () => {
    const view = await renderPayView();
    await buy(view, true);
    expect(screen.getByTestId('unlock-success')).toBeTruthy();
    expect(rightsAsked()).toBe(0);
    await advance(4330);
    expect(view.reloads).toEqual(['reload']);
  });

  it.each([
    ['made elsewhere in the app', false],
    ['made after the map came back from its own pay page', true],
  ])('a payment %s changes nothing on the map', async (_, openedPayPage) => {
    const view = await renderPayView();
    // Here the view did start a purchase, but coming back without a result ends it, so the later
    // payment no longer counts as its own.
    if (openedPayPage) {
      act(() => view.pay.current!.toPay('https://m.kelvo.test/buy/c1'));
      setShown(false);
      setShown(true);
    }
    setShown(false);
    act(() => host().emit('payResult', { success: true }));
    setShown(true);
    // Longer than the 4330 ms of a whole celebration, so a wrongly started one would have reached
    // its reload by now.
    await advance(5000);
    expect(toasts()).toEqual([]);
    expect(host().callsTo('NativeIntent', 'closeTopScreen')).toEqual([]);
    expect(screen.queryByTestId('unlock-success')).toBeNull();
    expect(view.reloads).toEqual([]);
  });

  it('counts the result of its own purchase once', async () => {
    const view = await renderPayView();
    await buy(view, true);
    await advance(4330);
    expect(view.reloads).toEqual(['reload']);
    // No new `toPay` precedes this result, so the counts below must still be those of the first
    // purchase.
    setShown(false);
    act(() => host().emit('payResult', { success: true }));
    setShown(true);
    await advance(5000);
    expect(toasts()).toEqual(['支付成功']);
    expect(host().callsTo('NativeIntent', 'closeTopScreen')).toHaveLength(1);
    expect(screen.queryByTestId('unlock-success')).toBeNull();
    expect(view.reloads).toEqual(['reload']);
  });

  it('that fails says so and shows no watcher on return', async () => {
    const view = await renderPayView();
    await buy(view, false, ['c1']);
    expect(toasts()).toEqual(['支付失败']);
    expect(screen.queryByTestId('unlock-waiting')).toBeNull();
    // A failed payment skips the polling although classes were given, and unlike giving up it does
    // not refresh the card.
    expect(rightsAsked()).toBe(0);
    expect(view.events).toEqual([]);
  });
});

describe('the pay-guide modal', () => {
  function renderModal(visible = true) {
    const calls: string[] = [];
    const props = {
      payGuideOverlayImg: 'https://cdn.kelvo.test/pay_guide.png',
      payGuideOverlayButtonText: '去解锁',
      buttonStartColor: '#FF9A5C',
      buttonEndColor: '#FF5C7A',
      onClick: () => calls.push('click'),
      onClose: () => calls.push('close'),
    };
    const view = render(<FlashlearningVipModal visible={visible} {...props} />);
    return {
      ...view,
      calls,
      show: (shown: boolean) =>
        view.rerender(<FlashlearningVipModal visible={shown} {...props} />),
    };
  }
  const sheetHeight = () =>
    StyleSheet.flatten(screen.getByTestId('vip-modal-sheet').props.style)
      .height;

  // The picture is scaled to the window's width, 750 to 375, so a height of 1000 becomes 500. A
  // height of 200 would give 100 and is raised to 240; 2000 would give 1000 and is held at 640.
  // Until the picture loads the sheet is 320 high.
  it.each([
    [1000, 500],
    [200, 240],
    [2000, 640],
  ])(
    'on a 375 × 800 phone fits a 750 × %i picture into a sheet of %i points',
    (pictureHeight, height) => {
      renderModal();
      expect(sheetHeight()).toBe(320);
      fireEvent(screen.getByTestId('vip-modal-picture'), 'load', {
        nativeEvent: { source: { width: 750, height: pictureHeight } },
      });
      expect(sheetHeight()).toBe(height);
    },
  );

  it('calls onClick at once and onClose after its exit', async () => {
    const modal = renderModal();
    await advance(300);
    fireEvent.press(screen.getByTestId('vip-modal-button'));
    // The exit animation runs first (the test platform plays it in a frame).
    expect(modal.calls).toEqual(['click']);
    // The click is reported while the sheet is still mounted; the close follows only after the
    // exit, so a caller must not expect both together.
    expect(screen.getByTestId('vip-modal-sheet')).toBeTruthy();
    await advance(300);
    expect(modal.calls).toEqual(['click', 'close']);
    expect(screen.queryByTestId('vip-modal-sheet')).toBeNull();
  });

  it('is a centred box with a close control on a tablet', async () => {
    // The size is set before the render, so the first draw already has the tablet layout, which
    // has no sheet.
    setWindow(1024, 1366);
    const modal = renderModal();
    expect(screen.queryByTestId('vip-modal-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('vip-modal-close'));
    await advance(300);
    expect(modal.calls).toEqual(['close']);
  });

  it('draws nothing once hidden, after its exit', async () => {
    const modal = renderModal();
    await advance(300);
    act(() => modal.show(false));
    expect(screen.getByTestId('vip-modal-sheet')).toBeTruthy();
    await advance(300);
    expect(screen.queryByTestId('vip-modal-sheet')).toBeNull();
    // Hiding through the prop plays the exit but reports nothing, so the parent gets no `onClose`
    // for a closing it asked for itself.
    expect(modal.calls).toEqual([]);
  });
});
