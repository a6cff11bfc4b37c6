import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fileLogLines } from '../../__tests__/helpers/liveHostCalls';
import {
  disposedAfterEach,
  fakeSignalSource,
} from '../../__tests__/helpers/signalSource';
import type { FakeSignalSource } from '../../__tests__/helpers/signalSource';
import { isInClazz } from '../../backpack/classStatus';
import {
  BACKPACK_TIP_TEXT,
  BackpackTipHost,
} from '../../components/BackpackTip';
import { InteractiveHost } from '../../interactive/InteractiveHost';
import { registerInteractiveView } from '../../interactive/interactiveRegistry';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import { useRoomStore } from '../../store/useRoomStore';
import { BackpackTipHandler, extractState } from '../BackpackTipHandler';
import { RefreshRoomHandler, isRefreshKey } from '../RefreshRoomHandler';
import { RoomSwitchHandler, clippedJson } from '../RoomSwitchHandler';

const store = () => useRoomStore.getState();
const keep = disposedAfterEach();

let source: FakeSignalSource;
beforeEach(() => {
  store().reset();
  useInteractiveStore.getState().clear();
  source = fakeSignalSource();
});
afterEach(() => jest.useRealTimers());

describe('class switches', () => {
  it("logs a frame's phone number masked, also where the line is cut in it", () => {
    const line = clippedJson({ note: 'n'.repeat(170), mobile: '13912345678' });
    expect(line).toContain('"note":"nnn');
    expect(line).not.toMatch(/139\d/);
  });

  it.each([
    ['a class switch', { message_type: 'class_switch' }],
    [
      'a switch by feature without its name',
      { message_type: 'class_switch_by_feature', switch_info: { room: 1 } },
    ],
  ])('%s raises the switch number every time', (_case, frame) => {
    keep(new RoomSwitchHandler(source));
    const before = store().switchSeq;
    source.push(frame);
    source.push(frame);
    expect(store().switchSeq).toBe(before + 2);
  });
});

describe('refresh signals', () => {
  const command = {
    message_type: 'command_receive',
    data: { command_type: 'refresh_browser_trigger' },
  };
  const broadcast = { message_type: 'broadcast_receive', key: 'refresh_room' };
  const dedupeLines = () =>
    fileLogLines().filter(
      ([tag, line]) =>
        tag === 'RefreshRoomHandler' && line.includes('dedupe drop'),
    );

  // The number outlives rooms: each test counts from where it finds it.
  let startSeq = 0;
  const refreshes = () => store().refreshSeq - startSeq;

  beforeEach(() => {
    jest.useFakeTimers();
    startSeq = store().refreshSeq;
    store().setConnected({
      roomId: 'r',
      title: 't',
      started: true,
      userCount: 1,
    });
  });

  it('a command and a broadcast 2 s apart refresh once; a third signal 3.5 s after the first refreshes again', () => {
    keep(new RefreshRoomHandler(source));
    source.push(command);
    expect(refreshes()).toBe(1);
    expect(store().status).toBe('entering');

    jest.advanceTimersByTime(2000);
    source.push(broadcast);
    expect(refreshes()).toBe(1);
    expect(dedupeLines()).toEqual([
      [
        'RefreshRoomHandler',
        '[刷新] signal dedupe drop source=broadcast_receive/refresh_room sinceLast=2000ms',
      ],
    ]);

    jest.advanceTimersByTime(1500);
    source.push({ message_type: 'refresh_room' });
    expect(refreshes()).toBe(2);
  });

  it.each([
    [3000, 1],
    [3001, 2],
  ])(
    'a second signal %i ms after the first makes %i refreshes',
    (ms, count) => {
      keep(new RefreshRoomHandler(source));
      source.push(broadcast);
      jest.advanceTimersByTime(ms);
      source.push(broadcast);
      expect(refreshes()).toBe(count);
    },
  );

  it('reads the key under data the same as a top-level key, and ignores other keys', () => {
    keep(new RefreshRoomHandler(source));
    source.push({
      message_type: 'broadcast_receive',
      data: { key: 'refresh_browser_trigger' },
    });
    expect(refreshes()).toBe(1);
    expect(fileLogLines()).toContainEqual([
      'RefreshRoomHandler',
      expect.stringMatching(
        /^\[刷新\] trigger=server_signal source=broadcast_receive\/refresh_browser_trigger raw=\{/,
      ),
    ]);

    jest.advanceTimersByTime(5000);
    source.push({ message_type: 'broadcast_receive', key: 'class_status' });
    source.push({
      message_type: 'command_receive',
      data: { command_type: 'miniRoom_publish_apply' },
    });
    expect(refreshes()).toBe(1);
  });

  it('a handler of the refreshed room lets the next signal through at once', () => {
    new RefreshRoomHandler(source).dispose();
    keep(new RefreshRoomHandler(source));
    source.push(broadcast);
    expect(refreshes()).toBe(1);
    expect(source.listenerCount()).toBe(3);
  });

  it.each([
    ['refresh_browser_trigger', true],
    ['refresh_room', true],
    ['refresh', false],
    ['', false],
    [undefined, false],
  ])('isRefreshKey(%p) is %p', (key, expected) => {
    expect(isRefreshKey(key)).toBe(expected);
  });
});

describe('class status and the backpack tip', () => {
  const status = (value: unknown) =>
    act(() =>
      source.push({
        message_type: 'broadcast_receive',
        key: 'class_status',
        value,
      }),
    );
  const tip = () => screen.queryByText(BACKPACK_TIP_TEXT);

  beforeEach(() => render(<BackpackTipHost />));

  it('shows the tip on a break while the gate is on, and hides it when class goes on', () => {
    store().backpack.setGateOn(true);
    keep(new BackpackTipHandler(source));
    status({ state: 2 });
    expect(tip()).toBeTruthy();
    expect(store().backpack.classStatus).toBe('2');
    status({ state: '3' });
    expect(tip()).toBeNull();
  });

  it('a break before the gate opens is stored, and the tip shows once the gate opens', () => {
    keep(new BackpackTipHandler(source));
    act(() =>
      source.push({
        message_type: 'broadcast_cache_batch_res',
        response: [{ key: 'class_status', value: '2' }],
      }),
    );
    expect(store().backpack.classStatus).toBe('2');
    expect(tip()).toBeNull();

    act(() => store().backpack.setGateOn(true));
    expect(tip()).toBeTruthy();
    // Closing the gate leaves the tip.
    act(() => store().backpack.setGateOn(false));
    expect(tip()).toBeTruthy();
  });

  it.each([
    ['an empty text', ''],
    ['null', null],
    ['a list', [2]],
  ])('%s reads as unknown and shows the tip', (_case, value) => {
    store().backpack.setGateOn(true);
    keep(new BackpackTipHandler(source));
    status(value);
    expect(store().backpack.classStatus).toBe('-1');
    expect(tip()).toBeTruthy();
  });

  it('a status "5" changes only the stored status', () => {
    store().backpack.setGateOn(true);
    keep(new BackpackTipHandler(source));
    status('4');
    status('5');
    expect(store().backpack.classStatus).toBe('5');
    expect(tip()).toBeTruthy();
  });

  it('a tap on the tip opens the backpack', () => {
    registerInteractiveView(InteractiveType.BACKPACK_MAIN, () => (
      <Text>背包主页</Text>
    ));
    render(
      <>
        <InteractiveHost layer="fullAbovePanel" />
        <BackpackTipHost />
      </>,
    );
    store().backpack.setGateOn(true);
    keep(new BackpackTipHandler(source));
    status('4');
    fireEvent.press(screen.getByTestId('backpack-tip'));
    expect(screen.getByText('背包主页')).toBeTruthy();
  });

  it('closing the room removes the tip', () => {
    store().backpack.setGateOn(true);
    const handler = new BackpackTipHandler(source);
    status({ state: 4 });
    act(() => handler.dispose());
    expect(tip()).toBeNull();
    expect(source.listenerCount()).toBe(0);
  });

  it.each([
    ['1', true],
    ['3', true],
    ['2', false],
    ['4', false],
    ['-1', false],
    [1, false],
  ])('isInClazz(%p) is %p', (value, expected) => {
    expect(isInClazz(value)).toBe(expected);
  });

  it.each([
    [undefined, '-1'],
    ['2', '2'],
    [{ state: '' }, '-1'],
    [{ state: 4 }, '4'],
    [{}, '-1'],
    [7, '-1'],
  ])('reads %p as "%s"', (value, expected) => {
    expect(extractState(value)).toBe(expected);
  });
});
