/*
 * Runs the widget offer hook inside its real providers against the fake host and service, on fake
 * time. The usual course is `renderOffer`, a first load and showing with `mountAndShow`, an offer
 * brought by `refresh`, then `enqueue`. `offered` and `withdrawn` read the native calls back,
 * while `dialog` plays the host's events. The order matters, because an offer counts only when it
 * was requested after the showing began.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';

import { currentHost, ok } from '../../../../../../../devhost';
import {
  LEARN_PAGE_DATA_PATH,
  LEARN_POPULAR_MODULE,
  LEARN_WIDGET_GUIDE,
  WIDGET_GUIDE_TOKEN,
} from '../../../../../../../devhost/fixtures/learnHome';
import { AppPropsProvider } from '../../../../../../../foundation/appProps';
import { PageStatus } from '../../../../../../../foundation/components/PageStatus';
import {
  AnimationQueueProvider,
  useAnimationQueue,
} from '../../queue/AnimationQueueProvider';
import {
  LearnMainPageProvider,
  useLearnMainPage,
} from '../../state/LearnMainPageProvider';
import { useWidgetGuidePresentation } from '../useWidgetGuidePresentation';

const host = () => currentHost();
const service = () => host().service;
/**
 * With 0 no time passes, but pending promises and timers already due still run inside `act`.
 */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

function renderOffer() {
  const wrapper = ({ children }: { children?: React.ReactNode }) => (
    <AppPropsProvider appProps={{ containerKey: 'LearnMainPage' }}>
      <AnimationQueueProvider>
        <LearnMainPageProvider>{children}</LearnMainPageProvider>
      </AnimationQueueProvider>
    </AppPropsProvider>
  );
  // The three hooks share one render, so a test can drive the offer and look at the page and queue
  // behind it.
  const hook = renderHook(
    () => ({
      offer: useWidgetGuidePresentation(),
      page: useLearnMainPage(),
      queue: useAnimationQueue(),
    }),
    { wrapper },
  );
  // Read afresh on each call, because a render replaces `result.current`.
  const now = () => hook.result.current;
  return {
    ...hook,
    now,
    /** The page's first load at mount, then its first showing. */
    async mountAndShow() {
      // This load is requested before the showing, so its own offer is never used; the tests get
      // theirs from `refresh`.
      await act(() => now().page.fetchData());
      act(() => now().offer.onShowingStart());
      act(() => now().queue.resume());
    },
    /** The silent refresh of a showing, bringing an offer. */
    async refresh() {
      act(() => now().page.silenceRefresh());
      await settle();
    },
    enqueue: () => act(() => now().offer.onEnqueueWidgetGuide()),
  };
}

const offered = () =>
  host().callsTo('NativeIntent', 'showWidgetGuideCandidate');
/**
 * Only the tokens, in the order of the calls.
 */
const withdrawn = () =>
  host()
    .callsTo('NativeIntent', 'cancelWidgetGuideCandidate')
    .map(c => c.args[0]);
const dialog = (event: 'Show' | 'Close', ackToken = WIDGET_GUIDE_TOKEN) =>
  act(() => host().emit(`FlashWidgetGuideDialogOn${event}`, { ackToken }));

/** Page data whose offer has this token and these fields. */
function offerReply(fields: Record<string, unknown> = {}) {
  // Sets the reply for the page loads that follow. `fields` is spread last, so it overrides the
  // fixture's offer.
  service().on('POST', LEARN_PAGE_DATA_PATH, () =>
    ok({
      moduleList: [
        LEARN_POPULAR_MODULE,
        {
          moduleCode: 'flash_guide',
          moduleData: { ...LEARN_WIDGET_GUIDE, ...fields },
        },
      ],
    }),
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('hands an offer of this showing to the host, follows its dialog and completes after the close', async () => {
  const view = renderOffer();
  await view.mountAndShow();
  await view.refresh();
  view.enqueue();
  expect(offered().map(c => c.args)).toEqual([
    [301, '学习页', JSON.stringify(LEARN_WIDGET_GUIDE)],
  ]);
  // Queueing takes the offer out of the page state, while its item remains queue work until it is
  // completed.
  expect(view.now().page.widgetGuideCandidateEvent).toBeUndefined();
  expect(view.now().queue.hasQueueWork()).toBe(true);

  dialog('Show');
  // The show has stopped the fallback timer, so the whole 120000 ms pass without a withdrawal.
  await settle(120000);
  expect(withdrawn()).toEqual([]);
  // A close with another token must not start the dismissal: 1000 ms is well past the 350 ms it
  // would take.
  dialog('Close', 'another-offer');
  await settle(1000);
  expect(view.now().queue.hasQueueWork()).toBe(true);
  dialog('Close');
  // The item is still open at 349 ms and completes at 349 + 1 = 350 ms.
  await settle(349);
  expect(view.now().queue.hasQueueWork()).toBe(true);
  await settle(1);
  expect(view.now().queue.hasQueueWork()).toBe(false);
});

it('never presents the offer of the load made before the showing', async () => {
  const view = renderOffer();
  // Holding the reply lets the request start before the showing and answer during it, which puts
  // its sequence below the floor.
  service().hold(LEARN_PAGE_DATA_PATH);
  act(() => {
    view.now().page.fetchData();
  });
  act(() => view.now().offer.onShowingStart());
  act(() => view.now().queue.resume());
  act(() => {
    service().release();
  });
  await settle();
  // The page state does take the late offer; it is the queueing step that refuses and clears it.
  expect(view.now().page.widgetGuideCandidateEvent).toBeDefined();
  view.enqueue();
  await settle();
  expect(offered()).toEqual([]);
  expect(view.now().page.widgetGuideCandidateEvent).toBeUndefined();
});

it('presents one offer per showing, and another after hiding and showing again', async () => {
  const view = renderOffer();
  await view.mountAndShow();
  await view.refresh();
  view.enqueue();
  dialog('Close');
  await settle(350);
  // The new token shows that the limit counts offers per showing and not per token.
  offerReply({ ackToken: 'second' });
  await view.refresh();
  view.enqueue();
  await settle();
  expect(offered()).toHaveLength(1);
  // An offer refused by the limit is kept, unlike a stale or undisplayable one.
  expect(view.now().page.widgetGuideCandidateEvent).toBeDefined();

  // Hiding and showing clear the kept offer, so another refresh is needed before anything can be
  // queued.
  act(() => view.now().offer.onShowingEnd());
  act(() => view.now().offer.onShowingStart());
  await view.refresh();
  view.enqueue();
  expect(offered()).toHaveLength(2);
  expect(JSON.parse(offered()[1].args[2] as string).ackToken).toBe('second');
});

it('withdraws the offer and completes the item when the page is hidden with the dialog on screen', async () => {
  const view = renderOffer();
  await view.mountAndShow();
  await view.refresh();
  view.enqueue();
  dialog('Show');
  act(() => view.now().offer.onShowingEnd());
  // No time is advanced after hiding: the withdrawal completes the item without the 350 ms of a
  // normal close.
  expect(withdrawn()).toEqual([WIDGET_GUIDE_TOKEN]);
  expect(view.now().queue.hasQueueWork()).toBe(false);
});

it('withdraws an offer the host keeps silent about after 120000 ms, also past a show of another offer', async () => {
  const view = renderOffer();
  await view.mountAndShow();
  await view.refresh();
  view.enqueue();
  // A show of another offer leaves the fallback timer running, so it fires at 119999 + 1 = 120000
  // ms after the hand-over.
  dialog('Show', 'another-offer');
  await settle(119999);
  expect(withdrawn()).toEqual([]);
  await settle(1);
  expect(withdrawn()).toEqual([WIDGET_GUIDE_TOKEN]);
  expect(view.now().queue.hasQueueWork()).toBe(false);
});

it('drops an offer it cannot display and queues nothing', async () => {
  offerReply({ title: '  ' });
  const view = renderOffer();
  await view.mountAndShow();
  await view.refresh();
  // A blank title gets as far as the page state; displayability is checked only when the offer is
  // queued.
  expect(view.now().page.widgetGuideCandidateEvent).toBeDefined();
  view.enqueue();
  expect(view.now().page.widgetGuideCandidateEvent).toBeUndefined();
  expect(view.now().queue.getQueueSnapshot().pending).toEqual([]);
  expect(offered()).toEqual([]);
});

describe('without a loaded page', () => {
  it('keeps the offer and queues nothing', async () => {
    // Only the first load fails. The refresh then brings an offer while the page is not in its
    // success state, so nothing is queued or dropped.
    service().failOnce(LEARN_PAGE_DATA_PATH);
    const view = renderOffer();
    await view.mountAndShow();
    expect(view.now().page.state.pageStatus).toBe(PageStatus.NetworkError);
    await view.refresh();
    view.enqueue();
    expect(view.now().queue.getQueueSnapshot().pending).toEqual([]);
    expect(view.now().page.widgetGuideCandidateEvent).toBeDefined();
  });

  it('skips a queued offer once the page has fallen into the error state', async () => {
    const view = renderOffer();
    await view.mountAndShow();
    await view.refresh();
    // The pause keeps the item waiting, so that the page can fail between the queueing and the
    // item's turn.
    act(() => view.now().queue.pause());
    view.enqueue();
    service().failOnce(LEARN_PAGE_DATA_PATH);
    await act(() => view.now().page.handleRefresh());
    act(() => view.now().queue.resume());
    await settle();
    expect(offered()).toEqual([]);
    // A skipped item must be completed too, or it would remain queue work.
    expect(view.now().queue.hasQueueWork()).toBe(false);
  });
});

it('completes the item at once when the host cannot take the offer', async () => {
  host().remove('NativeIntent', 'showWidgetGuideCandidate');
  const view = renderOffer();
  await view.mountAndShow();
  await view.refresh();
  view.enqueue();
  // Checked without advancing time: a refused hand-over finishes in the same call and waits for no
  // timer.
  expect(view.now().queue.hasQueueWork()).toBe(false);
});

it('on unmount pauses the queue, withdraws the offer and completes its item', async () => {
  const view = renderOffer();
  await view.mountAndShow();
  await view.refresh();
  view.enqueue();
  // Kept beforehand, so that the queue can still be read after its provider is gone.
  const snapshot = view.now().queue.getQueueSnapshot;
  view.unmount();
  expect(withdrawn()).toEqual([WIDGET_GUIDE_TOKEN]);
  expect(snapshot().isProcessing).toBe(false);
});
