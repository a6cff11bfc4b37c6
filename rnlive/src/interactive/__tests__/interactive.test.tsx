/*
 * Checks the overlay system layer by layer: the store that files items, the registry that turns a
 * kind and its props into a view, the hosts that draw one layer each, and the coin toast, which is
 * shown through the same store. The overlay and room stores are shared by all tests here, so they
 * are reset before each one. Views registered by a test are not undone, which is why the check on
 * load order requires its modules inside `loadWithHost`.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';

import { loadWithHost } from '../../../../devhost/testing';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { trackedDetails } from '../../__tests__/helpers/liveHostCalls';
import { enterSubRoom } from '../../__tests__/helpers/rooms';
import { setDeviceInfo } from '../../config/liveDeviceInfo';
import { STUDENT_COIN_PATH } from '../../store/slices/coinSlice';
import { useRoomStore } from '../../store/useRoomStore';
import { InteractiveHost } from '../InteractiveHost';
import {
  registerInteractiveView,
  showInteractiveView,
} from '../interactiveRegistry';
import { useInteractiveStore } from '../interactiveStore';
import { INTERACTIVE_TYPE_MAP, InteractiveType } from '../InteractiveType';
import { showCoinsToast } from '../showCoinsToast';

const service = withLiveService();
/**
 * Reads the state afresh at each call. A test that keeps the result, such as `before` below, holds
 * a snapshot that later changes do not reach.
 */
const overlays = () => useInteractiveStore.getState();
/**
 * Returns a render function and not an element, because `show` stores something to be called when
 * the host draws.
 */
const label = (text: string) => () => <Text>{text}</Text>;

beforeEach(() => {
  // Environment 0 draws no debugging outlines; the outline test switches to 1, and this puts it
  // back for the next test.
  setDeviceInfo({ environment: 0 });
  overlays().clear();
  // `clear` leaves the courseware rectangle alone, so it has to be reset by its own call.
  overlays().setPptRect(null);
  useRoomStore.getState().reset();
});

describe('the interactive store', () => {
  it('files each kind under its layer, at most one item per kind', () => {
    overlays().show(InteractiveType.COUNT_DOWN, label('a'));
    // The second show of the same kind replaces the first: after "a" and "b" the layer holds one
    // item, not two.
    overlays().show(InteractiveType.COUNT_DOWN, label('b'));
    overlays().show(InteractiveType.QUIZ_AWARD, label('c'));

    const { layer } = INTERACTIVE_TYPE_MAP[InteractiveType.COUNT_DOWN];
    expect(overlays().items[layer]).toHaveLength(1);
    expect(overlays().isShown(InteractiveType.COUNT_DOWN)).toBe(true);
    expect(overlays().isShown(InteractiveType.QUIZ_AWARD)).toBe(true);
  });

  it('hiding what is not shown changes nothing', () => {
    overlays().show(InteractiveType.THUMB, label('a'));
    // Compared by identity below: hiding an absent kind must return the very same `items` object,
    // so that readers of it see no change and are not drawn again.
    const before = overlays().items;

    overlays().hide(InteractiveType.PRAISE);

    expect(overlays().items).toBe(before);
    expect(overlays().isShown(InteractiveType.PRAISE)).toBe(false);
  });

  it('clear empties every layer and keeps the courseware rectangle', () => {
    const rect = { x: 10, y: 20, width: 400, height: 300 };
    overlays().setPptRect(rect);
    overlays().show(InteractiveType.THUMB, label('a'));
    overlays().show(InteractiveType.RED_PACKET, label('b'));

    overlays().clear();

    expect(Object.values(overlays().items).flat()).toEqual([]);
    // The same object, not merely an equal one: clearing the overlays does not rebuild the
    // rectangle.
    expect(overlays().pptRect).toBe(rect);
  });
});

describe('the interactive-view registry', () => {
  function Card({ title }: { title: string }) {
    return <Text>{`卡片 ${title}`}</Text>;
  }

  it('ignores a kind nobody registered, then shows it once registered', () => {
    // Must come before the registration below. An unregistered kind does not throw and is not
    // remembered for later; it leaves only a log line, so the show has to be repeated once `Card`
    // is known.
    showInteractiveView(InteractiveType.THUMB, { title: '点赞' });

    expect(overlays().isShown(InteractiveType.THUMB)).toBe(false);
    expect(trackedDetails()).toContain(
      'interactiveRegistry showInteractiveView: type=THUMB 未注册,忽略(检查 registerAll 是否漏注册/未被加载)',
    );

    registerInteractiveView(InteractiveType.THUMB, Card);
    showInteractiveView(InteractiveType.THUMB, { title: '点赞' });
    render(<InteractiveHost layer="aboveBarrage" />);

    expect(screen.getByText('卡片 点赞')).toBeTruthy();
  });

  it('knows no survey before the host loads, and the nine kinds in order once it has, however often asked', () => {
    // The modules are required inside the callback, so the registry starts empty whatever the
    // imports above have already registered. The order of the steps is the test: show, load the
    // host, read the list, register again, read once more.
    const { host, loaded } = loadWithHost({}, () => {
      const registry =
        require('../interactiveRegistry') as typeof import('../interactiveRegistry');
      const store =
        require('../interactiveStore') as typeof import('../interactiveStore');
      registry.showInteractiveView(InteractiveType.SURVEY_QUIZ, {});
      const shownBefore = store.useInteractiveStore
        .getState()
        .isShown(InteractiveType.SURVEY_QUIZ);
      const { registerAllInteractiveViews } =
        require('../registerAllInteractiveViews') as typeof import('../registerAllInteractiveViews');
      // Loading is enough to fill the registry: `first` is read before the test calls the
      // registering function itself.
      require('../InteractiveHost');
      const first = registry.getRegisteredInteractiveTypes();
      registerAllInteractiveViews();
      return {
        shownBefore,
        first,
        again: registry.getRegisteredInteractiveTypes(),
      };
    });

    expect(loaded.shownBefore).toBe(false);
    // The tracker's second argument is a JSON string, and the log text sits in its `detail_action`
    // field. It is read from the returned host, which recorded the calls of the modules loaded
    // above.
    const lines = host
      .callsTo('LiveTracker')
      .map(call => JSON.parse(String(call.args[1])).detail_action);
    expect(lines).toContain(
      'interactiveRegistry showInteractiveView: type=SURVEY_QUIZ 未注册,忽略(检查 registerAll 是否漏注册/未被加载)',
    );
    expect(loaded.first).toEqual([
      InteractiveType.SELECTION_CARD,
      InteractiveType.SELECTION_CARD_RE_ANSWER,
      InteractiveType.INTERACTIVE_CARD,
      InteractiveType.INTERACTIVE_QUIZ,
      InteractiveType.SURVEY_QUIZ,
      InteractiveType.VOICE_QUIZ,
      InteractiveType.CAMERA_WALL,
      InteractiveType.CAMERA_WALL_LIKE,
      InteractiveType.BACKPACK_MAIN,
    ]);
    // Registering twice neither doubles an entry nor moves it.
    expect(loaded.again).toEqual(loaded.first);
  });
});

describe('the layer host', () => {
  it('draws its layer as the store changes, and nothing for an empty layer', () => {
    render(
      <>
        <InteractiveHost layer="fullAbovePanel" />
        <InteractiveHost layer="belowBarrage" />
      </>,
    );
    // Null for the whole tree means that neither host leaves even an empty container, which could
    // otherwise lie over the room.
    expect(screen.toJSON()).toBeNull();

    act(() => overlays().show(InteractiveType.RED_PACKET, label('红包来了')));
    expect(screen.getByText('红包来了')).toBeTruthy();
    expect(screen.queryByTestId('interactive-host-belowBarrage')).toBeNull();

    act(() => overlays().hide(InteractiveType.RED_PACKET));
    expect(screen.queryByText('红包来了')).toBeNull();
  });

  it('draws sticking items over the courseware rectangle, after the free ones', () => {
    // The inset narrows the host as a whole. With no courseware rectangle set yet, the stick box
    // inside it fills the host from edge to edge.
    render(<InteractiveHost layer="belowBarrage" rightInset={120} />);
    act(() => {
      overlays().show(InteractiveType.COUNT_DOWN, label('计时器'));
      overlays().show(InteractiveType.CAMERA_WALL, label('拍照上墙'));
    });

    expect(screen.getByTestId('interactive-host-belowBarrage')).toHaveStyle({
      right: 120,
    });
    expect(screen.getByTestId('interactive-stick-belowBarrage')).toHaveStyle({
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
    });
    // The sticking timer was shown first but lies over the free entry.
    expect(
      screen.getAllByText(/计时器|拍照上墙/).map(node => node.props.children),
    ).toEqual(['拍照上墙', '计时器']);

    // Once the rectangle is known, the stick box follows it: x becomes `left`, y becomes `top`,
    // and the size is taken over unchanged.
    act(() => overlays().setPptRect({ x: 5, y: 8, width: 320, height: 240 }));
    expect(screen.getByTestId('interactive-stick-belowBarrage')).toHaveStyle({
      position: 'absolute',
      left: 5,
      top: 8,
      width: 320,
      height: 240,
    });
  });

  it('showing a kind again replaces its view: the old one cleans up, the new one starts afresh', () => {
    const cleanedUp = jest.fn();
    function Counter() {
      const [count, setCount] = React.useState(0);
      // With an empty dependency list the mock is the clean-up of the mount, so it runs at unmount
      // and not when a press changes the count.
      React.useEffect(() => cleanedUp, []);
      return (
        <Pressable onPress={() => setCount(count + 1)}>
          <Text>{`次数 ${count}`}</Text>
        </Pressable>
      );
    }
    // Gives the two shows different times, 1000 and 2000, so the outcome does not hang on whether
    // both fall into the same real millisecond. A kept component would still read 1 after the
    // second show; a fresh one reads 0.
    const now = jest.spyOn(Date, 'now');
    render(<InteractiveHost layer="fullAbovePanel" />);
    now.mockReturnValue(1000);
    act(() => overlays().show(InteractiveType.QUIZ_AWARD, () => <Counter />));
    fireEvent.press(screen.getByText('次数 0'));
    expect(screen.getByText('次数 1')).toBeTruthy();

    now.mockReturnValue(2000);
    act(() => overlays().show(InteractiveType.QUIZ_AWARD, () => <Counter />));

    expect(cleanedUp).toHaveBeenCalledTimes(1);
    expect(screen.getByText('次数 0')).toBeTruthy();
    now.mockRestore();
  });

  it('outlines the barrage layers in the test environment even when empty', () => {
    setDeviceInfo({ environment: 1 });
    render(
      <>
        <InteractiveHost layer="aboveBarrage" />
        <InteractiveHost layer="fullBelowPanel" />
      </>,
    );

    // The layer's name in two corners, the stick box's label in one.
    expect(screen.getAllByText('aboveBarrage')).toHaveLength(2);
    expect(screen.getByText('stick')).toBeTruthy();
    expect(screen.queryByTestId('interactive-host-fullBelowPanel')).toBeNull();
  });
});

describe('the coin toast', () => {
  // Puts the room into a joined and connected state. The tests of zero and negative amounts do
  // this too, so the lack of a request there comes from the amount and not from a missing room.
  const connected = () => {
    useRoomStore.getState().completeStep('enterinfo', enterSubRoom);
    useRoomStore.getState().setConnected({
      roomId: 'sub-301',
      title: '',
      started: true,
      userCount: 1,
    });
  };
  // A real wait of 50 ms. The absence of a request cannot be waited for, so the test gives one
  // time to turn up.
  const settle = () => new Promise(resolve => setTimeout(resolve, 50));

  it.each([0, -3])(
    'of %s coins neither refreshes nor shows anything',
    async n => {
      connected();
      showCoinsToast(n);
      await settle();

      expect(overlays().isShown(InteractiveType.COIN_TOAST)).toBe(false);
      expect(service().requests).toHaveLength(0);
    },
  );

  it('refreshes the coin count for every toast', async () => {
    service().on('POST', STUDENT_COIN_PATH, {
      body: { code: 0, msg: '', data: { coin: 25 } },
    });
    connected();

    // Two toasts in a row share one overlay item, yet each asks the server for the count. The 25
    // is the server's figure, not a sum of 5 and 3.
    showCoinsToast(5);
    showCoinsToast(3);

    await waitFor(() =>
      expect(useRoomStore.getState().coin.coinCount).toBe(25),
    );
    expect(service().requestsTo(STUDENT_COIN_PATH)).toHaveLength(2);
  });

  it('rises and fades over 2000 ms after its first layout, then hides itself', () => {
    // Paired with the `finally` below, so a failed assertion cannot leave the fake clock to a
    // later test, whose waits need real time.
    jest.useFakeTimers();
    try {
      render(<InteractiveHost layer="fullAbovePanel" />);
      act(() => showCoinsToast(4));
      expect(screen.getByText('+4')).toBeTruthy();

      // Long past the 2000 ms of the animation, yet the badge stays: its time starts at the first
      // layout, which the test has to send by hand.
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getByText('+4')).toBeTruthy();

      fireEvent(screen.getByTestId('coins-toast-badge'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 60, height: 34 } },
      });
      // 1900 ms after the layout the toast is still up; the next 200 bring it to 2100, just past
      // the end.
      act(() => jest.advanceTimersByTime(1900));
      expect(overlays().isShown(InteractiveType.COIN_TOAST)).toBe(true);
      act(() => jest.advanceTimersByTime(200));

      expect(overlays().isShown(InteractiveType.COIN_TOAST)).toBe(false);
      expect(screen.queryByText('+4')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});
