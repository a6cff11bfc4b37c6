/*
 * Shows the voice quiz view over a local page server and checks when its page is revealed, which
 * messages and buttons close it, and what is reported. The loading tests hold the page's document
 * back on the server and move a fake clock to each time limit. The other tests load the page at
 * once and post bridge messages from inside it. Back-button listeners are collected by a replaced
 * BackHandler, and the interactive store, the mocks and the clock are put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { currentHost } from '../../../../devhost';
import { waitForWebPage } from '../../../../devhost/LiveWebViewPages';
import type { SimulatedWebPage } from '../../../../devhost/LiveWebViewPages';
import { startPageServer } from '../../../../devhost/webPageServer';
import type { PageServer } from '../../../../devhost/webPageServer';
import {
  trackedDetails,
  trackedEvents,
} from '../../__tests__/helpers/liveHostCalls';
import { overrideBaseUrls } from '../../api/env';
import { ToastHost } from '../../components/liveToast';
import { FlavourParam } from '../../flavour/FlavourParam';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import { showInteractiveView } from '../interactiveRegistry';
import { InteractiveHost } from '../InteractiveHost';
import { useInteractiveStore } from '../interactiveStore';
import { InteractiveType } from '../InteractiveType';
import { registerAllInteractiveViews } from '../registerAllInteractiveViews';

registerAllInteractiveViews();

const PAGE = '<!doctype html><html><body><p>voice</p></body></html>';
let server: PageServer;
/**
 * Each request for the held page leaves a function here, and the document is served when a test
 * runs it.
 */
let release: (() => void)[] = [];
beforeAll(async () => {
  server = await startPageServer({
    '/voice.html': PAGE,
    '/held.html': () =>
      new Promise(resolve => release.push(() => resolve({ body: PAGE }))),
  });
  // The bridge serves the service's own pages only.
  overrideBaseUrls(() => `${server.origin}/`);
});
afterAll(async () => {
  // Requests still held are answered first, so none is left open when the server is closed.
  release.forEach(run => run());
  overrideBaseUrls(undefined);
  await server.close();
});

type BackListener = () => boolean | null | undefined;
let backListeners: BackListener[] = [];
beforeEach(() => {
  release = [];
  backListeners = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, listener) => {
      // The press carries no fields the views read.
      backListeners.push(listener as unknown as BackListener);
      // Removal goes by identity, so the list mirrors the listeners now registered, oldest first.
      return {
        remove: () => {
          backListeners = backListeners.filter(
            l => l !== (listener as unknown as BackListener),
          );
        },
      };
    });
});
afterEach(() => {
  act(() => useInteractiveStore.getState().clear());
  jest.restoreAllMocks();
  // The loading tests install a fake clock; left in place, it would stop the timers that later
  // tests need to load their pages.
  jest.useRealTimers();
});

const shown = () =>
  useInteractiveStore.getState().isShown(InteractiveType.VOICE_QUIZ);
/**
 * An empty async act lets waiting promise callbacks run and the views take in their state changes.
 */
const flush = () => act(async () => undefined);

function openQuiz(path = '/voice.html') {
  // The param carries its page address directly, as the view is shown straight from the registry
  // without a dispatched order.
  const param = Object.assign(new FlavourParam(), {
    key: 'iframe_operation_voiceQuiz',
    data: { quizId: 'V-1', voiceItemId: 77 },
    iframeUrl: `${server.origin}${path}`,
  });
  render(
    <>
      <InteractiveHost layer="aboveBarrage" />
      <ToastHost />
    </>,
  );
  act(() => showInteractiveView(InteractiveType.VOICE_QUIZ, { param }));
  return param;
}

/** Waits for the quiz's page; its load ends inside `act`, as the view hears it. */
const pageOf = (param: FlavourParam) =>
  act(() => waitForWebPage(p => p.url === param.iframeUrl));

async function post(page: SimulatedWebPage, message: unknown) {
  page.window.eval(
    `kvBridge.notifySendByBridge(${JSON.stringify(JSON.stringify(message))})`,
  );
  await flush();
}

const reportsOf = (info: { eventId: string }) =>
  trackedEvents()
    .filter(event => event.eventId === info.eventId)
    .map(event => event.record);
/**
 * Tells just that the loading layer is gone; the error layer is checked on its own.
 */
const revealed = () => screen.queryByTestId('h5-loading') === null;

describe('the voice quiz page while it loads', () => {
  // The exempted functions stay real so that the server and awaited promises can move on, while
  // timeouts and Date follow the test's clock.
  const fakeClock = () =>
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
  async function heldPage() {
    // Runs until the request has reached the server. Each turn after the first uses up 1 ms of the
    // fake clock, so the time spent here counts towards the view's limits.
    for (let turn = 0; release.length === 0; turn++) {
      // jsdom starts its request behind a timer of its own.
      act(() => jest.advanceTimersByTime(turn === 0 ? 0 : 1));
      await new Promise(resolve => setImmediate(resolve));
    }
  }
  /** Lets the page's document finish loading at the given time after opening. */
  async function loadAt(ms: number, opened: number, param: FlavourParam) {
    await heldPage();
    // Subtracts what has already passed: if waiting for the request took 3 ms, a load at 2000
    // advances the clock by 1997.
    act(() => jest.advanceTimersByTime(ms - (Date.now() - opened)));
    release.splice(0).forEach(run => run());
    return pageOf(param);
  }

  it('is revealed when the page says so at 3 s, and the close button goes', async () => {
    fakeClock();
    const opened = Date.now();
    const param = openQuiz('/held.html');
    const page = await loadAt(2000, opened, param);
    expect(revealed()).toBe(false);

    act(() => jest.advanceTimersByTime(3000 - (Date.now() - opened)));
    await post(page, { type: 'notifyRenderSuccess' });

    expect(revealed()).toBe(true);
    expect(screen.queryByLabelText('关闭')).toBeNull();
    // The duration runs from the opening to the render message, 3000 ms, and not from the load at
    // 2000 ms. The numeric item id 77 is reported as text.
    expect(reportsOf(LiveReportInfo.VoiceOpenTimeReport)).toEqual([
      expect.objectContaining({
        voice_item_id: '77',
        duration: '3000',
        event: 'open',
        status: '1',
      }),
    ]);
    // Moves the clock to 13 s, well past the 7 s at which the fallback would have revealed a page
    // loaded at 2 s, to show that the page's message cancelled it.
    act(() => jest.advanceTimersByTime(10000));
    expect(trackedDetails().some(line => line.includes('兜底放行'))).toBe(
      false,
    );
    expect(screen.queryByTestId('h5-error')).toBeNull();
  });

  it('is revealed 5 s after a load that never reports, keeping the close button', async () => {
    fakeClock();
    const opened = Date.now();
    const param = openQuiz('/held.html');
    await loadAt(2000, opened, param);

    // The load ended at 2000 ms, so the fallback is due at 7000: at 6999 the page is still
    // covered, and one millisecond more reveals it.
    act(() => jest.advanceTimersByTime(6999 - (Date.now() - opened)));
    expect(revealed()).toBe(false);
    act(() => jest.advanceTimersByTime(1));

    expect(revealed()).toBe(true);
    expect(screen.getByLabelText('关闭')).toBeTruthy();
    // A reveal by the fallback does not count as a successful render, so no success is reported.
    expect(reportsOf(LiveReportInfo.VoiceLoadDetailSuccess)).toEqual([]);
  });

  it('shows the error when the document is not loaded after 4 s', async () => {
    fakeClock();
    const opened = Date.now();
    const param = openQuiz('/held.html');
    await heldPage();
    // This limit counts from the opening while the document is still held: nothing shows at 3999
    // ms, the error at 4000.
    act(() => jest.advanceTimersByTime(3999 - (Date.now() - opened)));
    expect(screen.queryByTestId('h5-error')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('load timeout')).toBeTruthy();

    // The document now arrives after the limit. The error has to stay, as a late load does not
    // take it back.
    release.splice(0).forEach(run => run());
    await pageOf(param);
    expect(screen.getByTestId('h5-error')).toBeTruthy();
  });
});

describe('the loaded voice quiz page', () => {
  it('reports every render message', async () => {
    const page = await pageOf(openQuiz());
    await post(page, { type: 'notifyRenderSuccess' });
    await post(page, { type: 'notifyRenderSuccess' });

    expect(reportsOf(LiveReportInfo.VoiceLoadDetailSuccess)).toHaveLength(2);
    expect(reportsOf(LiveReportInfo.VoiceOpenTimeReport)).toHaveLength(2);
  });

  it.each([
    ['its close button', () => fireEvent.press(screen.getByLabelText('关闭'))],
    [
      'the back button',
      () =>
        act(() => {
          // React Native asks the listener registered last first, so the newest one stands for the
          // press. With no listener nothing would close and the expectation would fail.
          backListeners.at(-1)?.();
        }),
    ],
  ])('closes at once by %s', async (_, press) => {
    await pageOf(openQuiz());
    press();
    // One press is enough here; no confirmation is asked.
    expect(shown()).toBe(false);
  });

  // The last member of each row says whether the view is still shown afterwards. A voiceQuiz
  // message closes it for the key submitClose but not for the key x.
  it.each([
    ['"closeWin"', { type: 'closeWin' }, false],
    [
      'a submitted voice quiz',
      { type: 'voiceQuiz', data: { key: 'submitClose', sign: 's1' } },
      false,
    ],
    ['another voice quiz key', { type: 'voiceQuiz', data: { key: 'x' } }, true],
    [
      'a quiz call',
      {
        type: 'interactiveQuizBridge',
        data: { action: 'prepareInteractiveVoiceQuiz' },
      },
      true,
    ],
  ])('on %s stays open: %s', async (_, message, stays) => {
    const page = await pageOf(openQuiz());
    await post(page, message);
    expect(shown()).toBe(stays);
    // Holds for the quiz call as well: this view does not pass it on to the recorder.
    expect(currentHost().callsTo('NativeAudioRecorder')).toEqual([]);
  });

  it.each([
    [{ mediaResult: true }, false],
    [{ mediaResult: false }, true],
  ])('media result %j shows the permission toast: %s', async (data, toast) => {
    const page = await pageOf(openQuiz());
    await post(page, { type: 'userMediaResult', data });
    expect(screen.queryByText('媒体获取失败，请检查权限设置') !== null).toBe(
      toast,
    );
    // A failed media result warns the learner but leaves the quiz open.
    expect(shown()).toBe(true);
  });
});
