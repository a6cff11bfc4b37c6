/*
 * Runs the backpack's views through their real hosts against a local service with prop pack
 * routes, and checks what is drawn, which requests went out, and what the native host and the
 * event tracking were told. Each test gets newly installed routes in pack and new host mocks; a
 * test that needs other data edits pack or replaces a route before the page asks for it. Most
 * flows start at open, and hold keeps replies back so that a room or class can be left while a
 * request is under way.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';

import type { LiveAnswer } from '../../../../devhost/liveRoutes';
import {
  installPropPackRoutes,
  PROP_PACK_PATHS,
} from '../../../../devhost/livePropPack';
import { trackedEvents } from '../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { getChatBubbleId, setChatBubbleId } from '../../chat/chatExtension';
import { ToastHost } from '../../components/liveToast';
import { RoomController } from '../../controller/RoomController';
import { InteractiveHost } from '../../interactive/InteractiveHost';
import { showInteractiveView } from '../../interactive/interactiveRegistry';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import { useRoomStore } from '../../store/useRoomStore';
import { setBackpackHandlers } from '../backpackHandlers';
import { LiveBackpackSwitchTab } from '../LiveBackpackSwitchTab';
import { showBackpackMain } from '../showBackpackMain';

const live = withLiveService();
/**
 * Passed to the queries that wait for a reply or an animation, in place of the library's shorter
 * default timeout.
 */
const SLOW = { timeout: 10000 };
const store = () => useRoomStore.getState();
/**
 * Shapes a reply the service counts as a success, with code 0; fail below gives code 500 and a
 * message to show.
 */
const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } });
const fail = (msg: string) => ({ body: { code: 500, msg } });
const tracked = (id: string) =>
  trackedEvents().filter(event => event.eventId === id);
const SYNTHESIZE_CLICK = '15887219590588416';
const USE_SKIN_CLICK = '15887269256194048';

/**
 * The data the routes answer with. Tests change it in place, for example the isInUse of a prop,
 * and must do so before the list is requested.
 */
let pack: ReturnType<typeof installPropPackRoutes>;
/**
 * Stands for the native side. It has no removeBackpackView, so closing takes the view down in
 * JavaScript; the test that needs the other path adds that method itself.
 */
let host: {
  useSkinProp: jest.Mock;
  cancelUseSkinProp: jest.Mock;
  receiveRNBackpackPageEvent: jest.Mock;
};

/**
 * The layer that the backpack is drawn in, plus the toast host, without which no toast text could
 * be found.
 */
function Page() {
  return (
    <>
      <InteractiveHost layer="fullAbovePanel" />
      <ToastHost />
    </>
  );
}

/**
 * Shows the backpack as the toolbar does and waits for a text of the loaded fragments tab, so the
 * first fragment request has been answered when it resolves.
 */
const open = async () => {
  render(<Page />);
  act(() => showBackpackMain());
  await screen.findByText('集齐一组碎片可合成一次', {}, SLOW);
};
const tab = (label: string) => screen.getByRole('tab', { name: label });
const button = (label: string) => screen.getByRole('button', { name: label });
/**
 * Reads the accessibility state, which the views set from the same flag as the disabled prop.
 */
const isDisabled = (label: string) =>
  button(label).props.accessibilityState?.disabled === true;
/** Synthesises a prop and waits out its animation: its card shows. */
const toNewPropCard = async () => {
  await open();
  fireEvent.press(screen.getByTestId('backpack-synthesize'));
  await screen.findByTestId('backpack-get-prop-animation', {}, SLOW);
  // Ends the animation by hand; otherwise the card would wait for the view's own limit of 5000 ms.
  act(() => screen.UNSAFE_getByType(LottieView).props.onAnimationFinish());
};
/**
 * Opens the props tab and moves to the given type. The type tabs exist only once the list has
 * loaded, hence the wait for one of them before the press.
 */
const toPropsTab = async (type: string) => {
  await open();
  fireEvent.press(tab('合成物品'));
  await screen.findByText('基础气泡', {}, SLOW);
  fireEvent.press(tab(type));
};

beforeEach(() => {
  pack = installPropPackRoutes(live());
  host = {
    useSkinProp: jest.fn(),
    cancelUseSkinProp: jest.fn(),
    receiveRNBackpackPageEvent: jest.fn(),
  };
  setBackpackHandlers(host);
  // The bubble id lives outside the stores that are reset after each test, so it is cleared here;
  // otherwise a prop used in one test would show in the next.
  setChatBubbleId(undefined);
});
afterEach(() => {
  // Wrapped in act because the page may still be mounted and draws again when the stores are
  // emptied.
  act(() => {
    useInteractiveStore.getState().clear();
    store().reset();
  });
  setBackpackHandlers(null);
});

describe('opening and closing', () => {
  // Goes through status 2, where the page opens, and then 3, where it is refused with a toast. The
  // page is closed in between, so the last check can't pass or fail on the first opening.
  it('opens from the toolbar in a break and refuses once the lesson resumes', async () => {
    act(() => store().backpack.setClassStatus('2'));
    await open();
    fireEvent.press(screen.getByLabelText('关闭背包'));
    expect(screen.queryByTestId('backpack-main')).toBeNull();

    act(() => store().backpack.setClassStatus('3'));
    act(() => showBackpackMain());
    expect(
      screen.getByText('要专心听课呀～上课期间先别打开背包哦！'),
    ).toBeTruthy();
    expect(screen.queryByTestId('backpack-main')).toBeNull();
  });

  // Looks for the backdrop and not just the page, so a refusal must leave nothing of the backpack
  // on screen.
  it.each(['1', '3'])('refuses the toolbar during lesson status %s', status => {
    act(() => store().backpack.setClassStatus(status));
    render(<Page />);
    act(() => showBackpackMain());
    expect(screen.queryByTestId('backpack-backdrop')).toBeNull();
  });

  it('opens from the fragment-won overlay even while a lesson runs', async () => {
    act(() => store().backpack.setClassStatus('1'));
    render(<Page />);
    // Shows the view through the registry and not through showBackpackMain, so the lesson status
    // that refuses the toolbar doesn't hold it back.
    act(() => showInteractiveView(InteractiveType.BACKPACK_MAIN, {}));
    expect(
      await screen.findByText('集齐一组碎片可合成一次', {}, SLOW),
    ).toBeTruthy();
  });

  it('closes through the host when it offers to remove its view', async () => {
    const removeBackpackView = jest.fn();
    setBackpackHandlers({ ...host, removeBackpackView });
    await open();
    fireEvent.press(screen.getByLabelText('关闭背包'));
    expect(removeBackpackView).toHaveBeenCalledTimes(1);
    // The page is still there: once the host offers to remove the view, the press only calls it
    // and doesn't take the page down as well.
    expect(screen.getByTestId('backpack-main')).toBeTruthy();
  });

  it('lets taps through its dimmed backdrop and stays open', async () => {
    await open();
    const backdrop = screen.getByTestId('backpack-backdrop');
    // With box-none the backdrop itself takes no touches while its children still do.
    expect(backdrop.props.pointerEvents).toBe('box-none');
    fireEvent.press(backdrop);
    expect(screen.getByTestId('backpack-main')).toBeTruthy();
  });

  it('keeps the chosen tab through the guide and back', async () => {
    await open();
    fireEvent.press(tab('合成物品'));
    await screen.findByText('基础气泡', {}, SLOW);
    fireEvent.press(screen.getByText('攻略'));
    expect(
      screen.getByText('表现越积极、越投入,越有机会遇到稀有碎片!'),
    ).toBeTruthy();
    expect(screen.getByText(/都有机会掉落碎片/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('关闭攻略'));
    // Read straight after the guide closes, before anything is awaited, so the tab must have been
    // kept and not set again later.
    expect(tab('合成物品').props.accessibilityState.selected).toBe(true);
    expect(await screen.findByText('基础气泡', {}, SLOW)).toBeTruthy();
  });
});

describe('the switch tab', () => {
  // Covers indexes past the two tabs as well: anything but 0 puts the indicator at the right.
  it.each([
    [0, 'left'],
    [1, 'right'],
    [2, 'right'],
    [5, 'right'],
  ])('with index %i stands its indicator at the %s', (index, side) => {
    render(
      <LiveBackpackSwitchTab
        tabs={['a', 'b']}
        selectedIndex={index}
        onTabChange={jest.fn()}
      />,
    );
    // The style is a nested array; merging it flat, later entries over earlier ones, gives the
    // values that take effect. The 2 expected below is the switch's inset.
    const style = Object.assign(
      {},
      ...[screen.getByTestId('switch-tab-indicator').props.style].flat(3),
    );
    expect(style).toMatchObject(side === 'left' ? { left: 2 } : { right: 2 });
  });
});

describe('the fragments tab and the new prop', () => {
  it('synthesises, shows the new prop and puts it away into the props tab', async () => {
    await open();
    expect(screen.getByText('可合成 1 次')).toBeTruthy();
    fireEvent.press(screen.getByTestId('backpack-synthesize'));
    // Code 1 goes out with the press, before any reply. Code 2 follows later, once the card's zoom
    // has finished.
    expect(host.receiveRNBackpackPageEvent).toHaveBeenCalledWith(1);
    await screen.findByTestId('backpack-get-prop-animation', {}, SLOW);
    expect(tracked(SYNTHESIZE_CLICK)).toHaveLength(1);

    act(() => screen.UNSAFE_getByType(LottieView).props.onAnimationFinish());
    const card = screen.getByTestId('backpack-get-prop-card');
    expect(within(card).getByTestId('get-prop-bg-rare')).toBeTruthy();
    expect(within(card).getByText('有效期30天')).toBeTruthy();
    // Waited for, as the card is on screen as soon as the animation ends but code 2 comes only
    // after the zoom of 300 ms.
    await waitFor(
      () => expect(host.receiveRNBackpackPageEvent).toHaveBeenLastCalledWith(2),
      SLOW,
    );

    fireEvent.press(screen.getByText('放入背包'));
    // Putting the prop away leads to the props tab, although the page was opened on the fragments.
    expect(tab('合成物品').props.accessibilityState.selected).toBe(true);
    expect(await screen.findByText('炫彩气泡', {}, SLOW)).toBeTruthy();
  });

  it('uses the new prop at once and comes back to the fragments', async () => {
    await open();
    fireEvent.press(screen.getByTestId('backpack-synthesize'));
    await screen.findByTestId('backpack-get-prop-animation', {}, SLOW);
    // A failed animation has to lead to the same card as a finished one.
    act(() =>
      screen.UNSAFE_getByType(LottieView).props.onAnimationFailure('bad json'),
    );
    fireEvent.press(screen.getByText('立即使用'));
    expect(await screen.findByText('使用成功', {}, SLOW)).toBeTruthy();
    expect(getChatBubbleId()).toBe('202');
    expect(host.useSkinProp).toHaveBeenCalledWith('202');
    expect(
      await screen.findByText('集齐一组碎片可合成一次', {}, SLOW),
    ).toBeTruthy();
    // The card tracks no use-skin click; that event is reported by the props tab's buttons alone.
    expect(tracked(USE_SKIN_CLICK)).toHaveLength(0);
  });

  it('with nothing to synthesise draws a pale button that takes no press', async () => {
    // Set before the page opens, since the count is read from the first fragment reply.
    pack.fragments.canSynthesizePropCount = 0;
    await open();
    expect(screen.getByText('可合成 0 次')).toBeTruthy();
    fireEvent.press(screen.getByTestId('backpack-synthesize'));
    expect(tracked(SYNTHESIZE_CLICK)).toHaveLength(0);
    expect(live().requestsTo(PROP_PACK_PATHS.synthesize)).toHaveLength(0);
  });

  // The message of the reply is toasted as it is, and an empty one gives way to the fallback text.
  it.each([
    ['its message', '碎片不足', '碎片不足'],
    ['an empty message', '', '合成失败,请重试'],
  ])(
    'after a failed synthesis with %s toasts it and loads again',
    async (_c, msg, text) => {
      live().on('POST', PROP_PACK_PATHS.synthesize, () => fail(msg));
      await open();
      fireEvent.press(screen.getByTestId('backpack-synthesize'));
      expect(await screen.findByText(text, {}, SLOW)).toBeTruthy();
      // Code 2 closes what code 1 began, on failure too, though no card was shown.
      expect(host.receiveRNBackpackPageEvent.mock.calls).toEqual([[1], [2]]);
      await waitFor(
        () =>
          expect(live().requestsTo(PROP_PACK_PATHS.fragments)).toHaveLength(2),
        SLOW,
      );
      expect(screen.queryByTestId('backpack-get-prop-animation')).toBeNull();
    },
  );

  it('reads "合成中..." and refuses a second press while a synthesis runs', async () => {
    // Does nothing until the route's handler has run and put the real one here, so the test waits
    // for the request before it calls release.
    let release: () => void = () => undefined;
    live().on(
      'POST',
      PROP_PACK_PATHS.synthesize,
      () =>
        new Promise(resolve => {
          release = () => resolve(fail('稍后再试'));
        }),
    );
    await open();
    fireEvent.press(screen.getByTestId('backpack-synthesize'));
    expect(await screen.findByText('合成中...')).toBeTruthy();
    // Pressed while the first request is held open: the count below must stay at 1.
    fireEvent.press(screen.getByTestId('backpack-synthesize'));
    await waitFor(
      () =>
        expect(live().requestsTo(PROP_PACK_PATHS.synthesize)).toHaveLength(1),
      SLOW,
    );
    // Ends the synthesis with a refusal, which brings the button back to its first label without a
    // new prop's animation in the way.
    release();
    expect(await screen.findByText('合成碎片', {}, SLOW)).toBeTruthy();
  });

  it('shows "加载失败" for a failed load or a reply without fragments, and retries', async () => {
    // A success code with no fragments inside: the view has to treat it as a failed load and offer
    // the retry.
    live().on('POST', PROP_PACK_PATHS.fragments, () => ok({}));
    render(<Page />);
    act(() => showBackpackMain());
    fireEvent.press(await screen.findByText('重试', {}, SLOW));
    installPropPackRoutes(live());
    expect(
      await screen.findByText('集齐一组碎片可合成一次', {}, SLOW),
    ).toBeTruthy();
  });
});

describe('the props tab', () => {
  // Unlike toPropsTab this presses no type, so what is selected afterwards is the view's own
  // choice.
  const openProps = async () => {
    await open();
    fireEvent.press(tab('合成物品'));
    await screen.findByText('基础气泡', {}, SLOW);
  };

  it('preselects the prop in use and cancels it', async () => {
    await openProps();
    // Prop 301 is the one in use, so its type is selected in place of type 1, which the view
    // starts with.
    expect(tab('限定气泡').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('使用中')).toBeTruthy();
    expect(screen.getByText('已合成:1/1种')).toBeTruthy();
    expect(isDisabled('取消使用')).toBe(false);

    fireEvent.press(button('取消使用'));
    await waitFor(
      () => expect(host.cancelUseSkinProp).toHaveBeenCalledWith('0'),
      SLOW,
    );
    expect(live().requestsTo(PROP_PACK_PATHS.use)[0].json).toMatchObject({
      propId: '301',
      isInUse: false,
    });
    // This label returns only with the reloaded list, in which 301 is no longer in use.
    expect(await screen.findByText('立即使用', {}, SLOW)).toBeTruthy();
    expect(tracked(USE_SKIN_CLICK)[0].record).toMatchObject({
      clicked_state: '2',
      skin_use_type: '3',
      skin_type_number: '301',
    });
  });

  it('clears the selection on another type and uses a chosen prop', async () => {
    await openProps();
    fireEvent.press(tab('基础气泡'));
    expect(screen.getByText('立即使用')).toBeTruthy();
    // Changing the type dropped the selection of 301, and with nothing selected both buttons are
    // off.
    expect(isDisabled('立即使用')).toBe(true);
    expect(isDisabled('取消使用')).toBe(true);
    expect(screen.getByText('已合成:2/5种')).toBeTruthy();

    // Prop 103 is not owned, so its cell takes the press without selecting anything and the button
    // stays off. Prop 101 is owned and can be chosen.
    fireEvent.press(screen.getByTestId('backpack-prop-103'));
    expect(isDisabled('立即使用')).toBe(true);
    fireEvent.press(screen.getByTestId('backpack-prop-101'));
    fireEvent.press(button('立即使用'));
    expect(await screen.findByText('使用中', {}, SLOW)).toBeTruthy();
    expect(getChatBubbleId()).toBe('101');
    expect(host.useSkinProp).toHaveBeenCalledWith('101');
    // The props tab shows success by its changed label alone; the toast belongs to the new prop's
    // card.
    expect(screen.queryByText('使用成功')).toBeNull();
  });

  it('disables both buttons while a request runs, and toasts a failure', async () => {
    let release: () => void = () => undefined;
    live().on(
      'POST',
      PROP_PACK_PATHS.use,
      () =>
        new Promise(resolve => {
          // An empty message, so the toast expected below is the view's fallback for a failed use.
          release = () => resolve(fail(''));
        }),
    );
    await openProps();
    fireEvent.press(tab('基础气泡'));
    fireEvent.press(screen.getByTestId('backpack-prop-101'));
    fireEvent.press(button('立即使用'));
    await waitFor(() => expect(isDisabled('立即使用')).toBe(true), SLOW);
    expect(isDisabled('取消使用')).toBe(true);
    await waitFor(
      () => expect(live().requestsTo(PROP_PACK_PATHS.use)).toHaveLength(1),
      SLOW,
    );
    release();
    expect(await screen.findByText('使用失败', {}, SLOW)).toBeTruthy();
    // The button must come back after a failure, so that the user can press again.
    expect(isDisabled('立即使用')).toBe(false);
    // The bubble is set only after a successful reply, so a refused use leaves none.
    expect(getChatBubbleId()).toBeUndefined();
  });

  it('with no prop in use selects type 1, and an empty grid without it', async () => {
    // Has to come before the shift, which moves the groups down by one and would make index 2
    // point past this group.
    pack.groups[2].propList[0].isInUse = 0;
    pack.groups.shift();
    await open();
    // openProps can't be used here: it waits for the first type's name, and that group has just
    // been removed.
    fireEvent.press(tab('合成物品'));
    await screen.findByText('炫彩气泡', {}, SLOW);
    // The view stays on type 1 though no group has it, which gives the empty grid and both counts
    // at 0.
    expect(screen.getByText('已合成:0/0种')).toBeTruthy();
    expect(screen.queryByTestId(/backpack-prop-/)).toBeNull();
  });

  it('enables "立即使用" for an odd in-use value but sends nothing', async () => {
    // The value 2 falls between the two checks: the button is enabled for anything but 1, while a
    // press sends only for 0.
    (pack.groups[0].propList[0] as { isInUse: number }).isInUse = 2;
    // Takes the other prop out of use, so nothing is preselected and the tab opens on type 1,
    // where prop 101 is.
    pack.groups[2].propList[0].isInUse = 0;
    await openProps();
    fireEvent.press(screen.getByTestId('backpack-prop-101'));
    expect(isDisabled('立即使用')).toBe(false);
    fireEvent.press(button('立即使用'));
    expect(live().requestsTo(PROP_PACK_PATHS.use)).toHaveLength(0);
  });

  it('counts a group without its prop list as a failed load', async () => {
    live().on('POST', PROP_PACK_PATHS.props, () =>
      ok([{ propType: 1, propTypeName: '基础气泡' }]),
    );
    await open();
    fireEvent.press(tab('合成物品'));
    expect(await screen.findByText('加载失败', {}, SLOW)).toBeTruthy();
  });

  it('skips the entries of the group list that are no groups', async () => {
    live().on('POST', PROP_PACK_PATHS.props, () =>
      ok([null, ...pack.groups, 0, 'stray', []]),
    );
    await openProps();
    expect(tab('限定气泡').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('使用中')).toBeTruthy();
    fireEvent.press(tab('炫彩气泡'));
    expect(screen.getByTestId('backpack-prop-201')).toBeTruthy();
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('draws the props and fragments that are records and skips the rest', async () => {
    // The strays go in front of the real props, so the cells are drawn only if reading passes over
    // them. The cast is needed because the list's type allows no such entries.
    (pack.groups[0].propList as unknown[]).unshift(null, 'skin');
    (pack.fragments.fragmentList as unknown[]).push(null);
    await openProps();
    fireEvent.press(tab('基础气泡'));
    expect(screen.getByTestId('backpack-prop-101')).toBeTruthy();
    expect(screen.getByText('已合成:2/5种')).toBeTruthy();
  });
});

describe('two presses in one batch', () => {
  // Both presses share one act, so no render comes between them and the button is not yet disabled
  // at the second. Only the tap claim can refuse it, which is what these cases check.
  const pressTwice = (label: string) => {
    const target = screen.getByText(label);
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
  };
  // Each case ends by waiting for the sign that its change is complete, and returns the host mock
  // that should have been told.
  it.each([
    [
      'the new prop\'s "立即使用"',
      async () => {
        await toNewPropCard();
        pressTwice('立即使用');
        await screen.findByText('集齐一组碎片可合成一次', {}, SLOW);
        return host.useSkinProp;
      },
    ],
    [
      'the props tab\'s "立即使用"',
      async () => {
        await toPropsTab('基础气泡');
        fireEvent.press(screen.getByTestId('backpack-prop-101'));
        pressTwice('立即使用');
        await screen.findByText('使用中', {}, SLOW);
        return host.useSkinProp;
      },
    ],
    [
      'the props tab\'s "取消使用"',
      async () => {
        await toPropsTab('限定气泡');
        pressTwice('取消使用');
        await screen.findByText('立即使用', {}, SLOW);
        return host.cancelUseSkinProp;
      },
    ],
  ])('%s sends one request', async (_, pressBoth) => {
    const told = await pressBoth();
    expect(live().requestsTo(PROP_PACK_PATHS.use).length).toBe(1);
    // Checked beside the request count, since the host must not be told twice for one request
    // either.
    expect(told).toHaveBeenCalledTimes(1);
  });
});

// Holds a reply back, leaves the room or the class, and then lets the reply through. The checks
// are mostly for things that must not happen, so each test first makes sure that the request was
// under way.
describe('answers that come after the room or the class was left', () => {
  /** The path's answers wait until `answer` lets them go, each as `reply` says. */
  function hold(path: string) {
    const waiting: (() => void)[] = [];
    // Read when a held request is let go and not when it arrives, so the answer can be chosen
    // late.
    let reply: LiveAnswer = ok(null);
    live().on(
      'POST',
      path,
      () => new Promise(resolve => waiting.push(() => resolve(reply))),
    );
    return {
      // Counts the requests held at the moment; it falls back to 0 after answer has released them.
      asked: () => waiting.length,
      answer: (given: LiveAnswer) =>
        act(async () => {
          reply = given;
          // splice empties the list while handing out its entries, so a later answer can't release
          // the same request twice.
          waiting.splice(0).forEach(go => go());
          // Gives the reply 50 ms to reach the view. Without the pause the checks for nothing
          // shown would pass before the answer had arrived.
          await new Promise(resolve => setTimeout(resolve, 50));
        }),
    };
  }
  // Enough to make a list's answer late. The use and synthesis tests below leave the class
  // instead.
  const leaveRoom = () => act(() => RoomController.getInstance().leaveRoom());
  // A view drawn hears its answers until it goes or the class is left.
  const leaveClass = () => act(() => RoomController.getInstance().leaveClass());

  it('draws no fragment list', async () => {
    const fragments = hold(PROP_PACK_PATHS.fragments);
    render(<Page />);
    act(() => showBackpackMain());
    await waitFor(() => expect(fragments.asked()).toBe(1), SLOW);
    leaveRoom();
    await fragments.answer(ok(pack.fragments));
    expect(screen.queryByText('集齐一组碎片可合成一次')).toBeNull();
    // The dropped answer changes no state, so the view is still in its loading state.
    expect(screen.getByTestId('backpack-loading')).toBeTruthy();
  });

  // Tries a refusal and a success, since each would show something different: a toast, or the new
  // prop's animation.
  it.each([
    ['a refusal', fail('碎片不足'), '碎片不足'],
    ['the new prop', ok({ propId: '202', propType: 2 }), undefined],
  ])('a synthesis answered with %s shows nothing', async (_c, reply, text) => {
    const synthesis = hold(PROP_PACK_PATHS.synthesize);
    await open();
    fireEvent.press(screen.getByTestId('backpack-synthesize'));
    await waitFor(() => expect(synthesis.asked()).toBe(1), SLOW);
    leaveClass();
    await synthesis.answer(reply);
    if (text) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(screen.queryByTestId('backpack-get-prop-animation')).toBeNull();
    // Only the code from the press was sent; the late answer adds no code 2.
    expect(host.receiveRNBackpackPageEvent.mock.calls).toEqual([[1]]);
    // Still the one request from the opening: a late refusal starts no reload.
    expect(live().requestsTo(PROP_PACK_PATHS.fragments)).toHaveLength(1);
  });

  it.each([
    [
      'the new prop\'s "立即使用"',
      async () => {
        await toNewPropCard();
        fireEvent.press(screen.getByText('立即使用'));
      },
    ],
    [
      'the props tab\'s "立即使用"',
      async () => {
        await toPropsTab('基础气泡');
        fireEvent.press(screen.getByTestId('backpack-prop-101'));
        fireEvent.press(button('立即使用'));
      },
    ],
  ])(
    '%s answered after the class was left uses nothing and says nothing',
    async (_c, use) => {
      // Replaces the route before the button is pressed, so that the use request is caught.
      const uses = hold(PROP_PACK_PATHS.use);
      await use();
      await waitFor(() => expect(uses.asked()).toBe(1), SLOW);
      leaveClass();
      // Taken just before the answer, as the two cases come here by different tabs. The check at
      // the end asks only that the late answer adds no reload.
      const lists = live().requestsTo(PROP_PACK_PATHS.props).length;
      // The reply is a success, so nothing but the left class can keep the prop from being
      // applied.
      await uses.answer(ok(null));
      expect(screen.queryByText('使用成功')).toBeNull();
      expect(host.useSkinProp).not.toHaveBeenCalled();
      expect(getChatBubbleId()).toBeUndefined();
      expect(live().requestsTo(PROP_PACK_PATHS.props)).toHaveLength(lists);
    },
  );
});
