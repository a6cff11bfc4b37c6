/*
 * Drives the three red envelope flavours from teacher signal to screen and back. A signal
 * dispatched to the FlavourManager puts an item into the shared interactive store, and the mounted
 * InteractiveHost draws it. Taps, bus grabs and finished animation plays then lead to a claim or
 * to the item's removal. Loading order matters here, because the native player must be reported as
 * registered before the view modules run. The store outlives a test, so it is emptied after each
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { UIManager } from 'react-native';

import { svgaHost } from '../../../../devhost/KVSVGAPlayerView';
import { trackedEvents } from '../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { LiveReportInfo } from '../../report/LiveReportInfo';
import { STUDENT_COIN_PATH } from '../../store/slices/coinSlice';
import { useRoomStore } from '../../store/useRoomStore';
import { FlavourParam } from '../FlavourParam';
import { triggerRedEnvelopeGrab } from '../redEnvelopeGrab';
import { APPLY_RED_ENVELOPE_PATH } from '../redEnvelopeModel';

// The host registers the SVGA player before the views look it up.
jest
  .mocked(UIManager.hasViewManagerConfig)
  .mockImplementation(name => name === 'KVSVGAPlayerView');
/**
 * Exists only for the compiler and loads nothing at run time. Intersecting the four module types
 * lets each require below be destructured with its own typed export.
 */
type Modules = typeof import('../FlavourManager') &
  typeof import('../../interactive/InteractiveHost') &
  typeof import('../../interactive/interactiveStore') &
  typeof import('../../interactive/InteractiveType');
/**
 * Loaded with require so that it runs after the mock above. Import statements are hoisted, so the
 * views would look for the player before it was reported as present.
 */
const { FlavourManager } = require('../FlavourManager') as Modules;
const { InteractiveHost } =
  require('../../interactive/InteractiveHost') as Modules;
const { useInteractiveStore } =
  require('../../interactive/interactiveStore') as Modules;
const { InteractiveType } =
  require('../../interactive/InteractiveType') as Modules;

const live = withLiveService();
const PACKET = 'iframe_operation_redEnvelope';
const RAIN = 'iframe_operation_red_envelope_rain';
const FAST = 'iframe_operation_red_envelope_fast';

let manager: InstanceType<typeof FlavourManager>;
let screenshots: string[];
beforeEach(() => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  useRoomStore.getState().reset();
  useRoomStore.setState({ roomId: 'r1' });
  useRoomStore
    .getState()
    .completeStep('enterinfo', { user_data: { user_number: 7001 } });
  screenshots = [];
  manager = new FlavourManager({
    takeScreenshotScene: scene => screenshots.push(scene),
  });
  live().on('POST', APPLY_RED_ENVELOPE_PATH, {
    body: { code: 0, msg: '', data: { coins: 20 } },
  });
  // Only this layer is mounted. An envelope placed in another one would be in the store but not
  // found on the screen.
  render(<InteractiveHost layer="fullAbovePanel" />);
});
afterEach(() => {
  // Runs before the real timers return, so the views unmount while the clock they started on is
  // still in place. The act covers the host's re-render.
  act(() => useInteractiveStore.getState().clear());
  jest.useRealTimers();
});

/**
 * Claims complete over real promises and setImmediate, which moving the faked clock does not
 * drive. It stops early once `check` holds and otherwise ends quietly after its last turn.
 */
async function settle(check: () => boolean = () => false, turns = 3000) {
  for (let turn = 0; turn < turns && !check(); turn++) {
    await act(() => new Promise<void>(resolve => setImmediate(resolve)));
  }
}
const teacher = (key: string, operation: string, data: object = {}) =>
  act(() =>
    manager.dispatch(
      Object.assign(new FlavourParam(), { key, operation, data }),
    ),
  );
/**
 * Flattens the items of every layer into one list, so comparing it with a one-element array also
 * proves that nothing else is showing.
 */
const shownTypes = () =>
  Object.values(useInteractiveStore.getState().items).flatMap(items =>
    items.map(item => item.type),
  );
const events = (report: { eventId: string }) =>
  trackedEvents().filter(event => event.eventId === report.eventId);
const claims = () => live().requestsTo(APPLY_RED_ENVELOPE_PATH, 'POST');
const animation = () => screen.getByTestId('redPacketAnimation');
const closeButton = () => screen.getByLabelText('关闭红包');
/**
 * Ends the current play by hand. The view takes this as its cue, either to offer the close button
 * or to leave the screen, depending on the play.
 */
const finishPlay = () => svgaHost.finish(animation());

describe('the red envelope flavour', () => {
  it.each([
    [PACKET, InteractiveType.RED_PACKET, '13'],
    [RAIN, InteractiveType.RED_PACKET_RAIN, '12'],
    [FAST, InteractiveType.RED_PACKET_FAST, '12'],
  ])(
    '%s shows its view, asks for its screenshot and reports the exposure',
    (key, type, scene) => {
      // The id 0 counts as present, so the two games open with it too. The packet asks for scene
      // 13, both games for scene 12.
      teacher(key, 'open', { redEvelopeId: 0, redPacketType: 2 });
      expect(shownTypes()).toEqual([type]);
      expect(screenshots).toEqual([scene]);
      expect(events(LiveReportInfo.RedEnvelopeShow)).toHaveLength(1);
    },
  );

  // A game signal without an id is dropped whole: no item, no screenshot and no exposure event.
  // The type alone is not enough.
  it.each([RAIN, FAST])('skips %s without an id', key => {
    teacher(key, 'open', { redPacketType: 2 });
    expect(shownTypes()).toEqual([]);
    expect(screenshots).toEqual([]);
    expect(events(LiveReportInfo.RedEnvelopeShow)).toHaveLength(0);
  });

  it('shows a packet without an id, which claims with an empty id', async () => {
    teacher(PACKET, 'open');
    expect(shownTypes()).toEqual([InteractiveType.RED_PACKET]);
    fireEvent.press(screen.getByLabelText('打开红包'));
    await settle(() => claims().length > 0);
    expect(claims()[0].json).toMatchObject({ redEvelopeId: '' });
    // Waits until the claim has been answered, which puts loops back to 1, so the request does not
    // run on into the next test.
    await settle(() => animation().props.loops === 1);
  });

  // An update doesn't touch the envelope. The three keys share one close, so a fast envelope also
  // goes when the signal names the packet or the rain.
  it.each([PACKET, RAIN, FAST])(
    'an update leaves the envelope, a close under %s removes whichever shows',
    closingKey => {
      teacher(FAST, 'open', { redEvelopeId: 'f1' });
      teacher(FAST, 'update', {});
      expect(shownTypes()).toEqual([InteractiveType.RED_PACKET_FAST]);
      teacher(closingKey, 'close');
      expect(shownTypes()).toEqual([]);
    },
  );
});

describe('the normal red packet', () => {
  it('opens on a tap, claims, shows "+ N", refreshes the coins and closes after the success play', async () => {
    teacher(PACKET, 'open', {
      redEvelopeId: 'p1',
      appCoverPicUrl: 'https://cdn.test/cover.png',
    });
    // The show play runs once and keeps its last frame, because the packet must stay visible for
    // the tap. The cover address is passed as the image for img_342.
    expect(animation().props).toMatchObject({
      loops: 1,
      clearsAfterStop: false,
      currentState: 'start',
      dynamicImages: { img_342: 'https://cdn.test/cover.png' },
    });
    fireEvent.press(screen.getByLabelText('打开红包'));
    // Loops 0 repeats the play for as long as the claim is out. Returning to 1 therefore marks the
    // reply in the tests below.
    expect(animation().props.loops).toBe(0);
    // Comes while the claim is under way and must not send a second one. The grab after the
    // success is ignored in the same way, hence one claim at the end.
    act(() => triggerRedEnvelopeGrab());
    await settle(() => animation().props.dynamicTexts !== undefined);
    expect(claims()).toHaveLength(1);
    expect(animation().props.dynamicTexts).toEqual({
      Count: { text: '+ 20', color: '#E84941', size: 24, bold: true },
    });
    // The cover belonged to the show play, and the success play carries only the coin text.
    expect(animation().props.dynamicImages).toBeUndefined();
    act(() => triggerRedEnvelopeGrab());
    await settle(() => live().requestsTo(STUDENT_COIN_PATH).length > 0);
    expect(live().requestsTo(STUDENT_COIN_PATH)).toHaveLength(1);
    finishPlay();
    expect(shownTypes()).toEqual([]);
    expect(claims()).toHaveLength(1);
    // The packet left by itself after its success play, which is not reported as a close.
    expect(events(LiveReportInfo.RedEnvelopeClose)).toHaveLength(0);
  });

  it('sends one claim for two grabs in one batch, and the packet stays opened', async () => {
    let answers = 0;
    // Only the first claim gets coins. A second would be refused as already claimed, and that
    // refusal could undo the opened state.
    live().on('POST', APPLY_RED_ENVELOPE_PATH, () => {
      answers += 1;
      return answers === 1
        ? { body: { code: 0, msg: '', data: { coins: 20 } } }
        : { body: { code: 1, msg: '已领取', data: null } };
    });
    teacher(PACKET, 'open', { redEvelopeId: 'p1' });
    // All three grabs share one act, so no render happens between them. A guard that relied on
    // rendered state would still see an unopened packet each time.
    act(() => {
      triggerRedEnvelopeGrab();
      triggerRedEnvelopeGrab();
      fireEvent.press(screen.getByLabelText('打开红包'));
    });
    await settle(() => animation().props.dynamicTexts !== undefined);
    // Gives a second claim 30 turns to be sent and answered before the count is checked.
    await settle(undefined, 30);
    expect(claims()).toHaveLength(1);
    expect(animation().props.dynamicTexts).toEqual({
      Count: { text: '+ 20', color: '#E84941', size: 24, bold: true },
    });
  });

  it('plays a 0-coin claim without the coin text, then closes', async () => {
    live().on('POST', APPLY_RED_ENVELOPE_PATH, {
      body: { code: 0, msg: '', data: { coins: 0 } },
    });
    teacher(PACKET, 'open', { redEvelopeId: 'p1' });
    expect(animation().props.dynamicImages).toBeUndefined();
    fireEvent.press(screen.getByLabelText('打开红包'));
    // Loops is the sign to wait for here, since a 0-coin claim never sets the coin text.
    await settle(() => animation().props.loops === 1);
    expect(animation().props.dynamicTexts).toBeUndefined();
    finishPlay();
    expect(shownTypes()).toEqual([]);
  });

  it('stays tappable after a failed claim, and claims again', async () => {
    live().on('POST', APPLY_RED_ENVELOPE_PATH, {
      body: { code: 1, msg: '', data: null },
    });
    teacher(PACKET, 'open', { redEvelopeId: 'p1' });
    fireEvent.press(screen.getByLabelText('打开红包'));
    await settle(() => animation().props.loops === 1);
    expect(animation().props.dynamicTexts).toBeUndefined();
    live().on('POST', APPLY_RED_ENVELOPE_PATH, {
      body: { code: 0, msg: '', data: { coins: 3 } },
    });
    // A failed claim has to release the guard against double claims, or this grab would be
    // swallowed and the count would stay at 1.
    act(() => triggerRedEnvelopeGrab());
    await settle(() => animation().props.dynamicTexts !== undefined);
    expect(claims()).toHaveLength(2);
  });

  it('shows the close button only once the show play has ended, and never to an early tap', async () => {
    teacher(PACKET, 'open', { redEvelopeId: 'p1' });
    expect(closeButton()).toBeDisabled();
    finishPlay();
    expect(closeButton()).toBeEnabled();
    fireEvent.press(closeButton());
    expect(shownTypes()).toEqual([]);
    // Closing a normal packet by its button sends no close event, unlike the two games below.
    expect(events(LiveReportInfo.RedEnvelopeClose)).toHaveLength(0);

    // Starts the second case from an empty store, with claims now failing.
    act(() => useInteractiveStore.getState().clear());
    live().on('POST', APPLY_RED_ENVELOPE_PATH, {
      body: { code: 1, msg: '', data: null },
    });
    teacher(PACKET, 'open', { redEvelopeId: 'p2' });
    fireEvent.press(screen.getByLabelText('打开红包'));
    await settle(() => animation().props.loops === 1);
    // This packet was tapped before its show play ended. The play that ends now follows the failed
    // claim, so it must not bring up the close button.
    finishPlay();
    expect(closeButton()).toBeDisabled();
  });
});

describe('the game envelopes', () => {
  it.each([
    [RAIN, 'redEnvelopeRain'],
    [FAST, 'redEnvelopeFast'],
  ])(
    '%s sits on a dim that takes every touch, and its close reports it',
    (key, view) => {
      teacher(key, 'open', { redEvelopeId: 'g1', redPacketType: 5 });
      expect(screen.getByTestId(view)).toBeTruthy();
      // Returning true makes the dim claim the touch, so nothing underneath it reacts.
      expect(
        screen.getByTestId('redEnvelopeDim').props.onStartShouldSetResponder(),
      ).toBe(true);
      fireEvent.press(screen.getByText('关闭'));
      expect(shownTypes()).toEqual([]);
      expect(events(LiveReportInfo.RedEnvelopeClose)).toHaveLength(1);
    },
  );

  it('the rain sends the envelopes caught and shows the coins', async () => {
    teacher(RAIN, 'open', { redEvelopeId: 'g1', duration: 3 });
    act(() => jest.advanceTimersByTime(3000));
    // The 3 s countdown is over, and 1.1 s of play is enough for at least two envelopes to be
    // falling. With the 2 s added below, 3.1 s have passed and the 3 s game has ended.
    act(() => jest.advanceTimersByTime(1100));
    const drops = screen.getAllByLabelText('红包雨红包');
    fireEvent.press(drops[0]);
    fireEvent.press(drops[1]);
    expect(screen.getByText('已抢到 2 个')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    await settle(() => screen.queryByText('20 学币') !== null);
    // The rain submits type 2 and the number of envelopes caught, here the two pressed drops.
    expect(claims()[0].json).toMatchObject({
      redEvelopeId: 'g1',
      redEnvelopeType: 2,
      operationCount: 2,
    });
  });
});
