/*
 * Runs the brush layer against the real room and courseware stores with a mocked player, and with
 * a toast host beside it so that messages can be read. Helpers change one store value at a time
 * inside `act`, which lets a test choose whether a grant, the teacher's arrival or the first
 * drawing comes first. That order matters, because a grant present at mount is treated differently
 * from one that arrives later.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { trackedEvents } from '../../../__tests__/helpers/liveHostCalls';
import { useInteractiveStore } from '../../../interactive/interactiveStore';
import { useRoomStore } from '../../../store/useRoomStore';
import { ToastHost } from '../../liveToast';
import { BrushLayer } from '../BrushLayer';
import type { BrushPlayer } from '../brushTypes';

const AUTHORIZED = '14681631854716928';
const store = () => useRoomStore.getState();
/**
 * A grant passes the flag together with a list holding one id, and a withdrawal passes false with
 * an empty list.
 */
const authorise = (flag: boolean) =>
  act(() => store().brush.setAuthority(flag, flag ? ['me'] : []));
const teacher = (online: boolean) =>
  act(() => store().setClassState({ teacherOnline: online }));
const rect = (x: number, y: number, width: number, height: number) =>
  act(() => useInteractiveStore.getState().setPptRect({ x, y, width, height }));
/**
 * Keeps only the grant event, so that events from pressing tools do not disturb the counts.
 */
const authorisedEvents = () =>
  trackedEvents().filter(event => event.eventId === AUTHORIZED);
/**
 * The layer's style is an array of the fixed style and the rectangle. Wrapping, flattening and
 * merging it gives one object, with later entries winning as they do on screen.
 */
const flatStyle = (id: string) =>
  Object.assign({}, ...[screen.getByTestId(id).props.style].flat(3));

/**
 * A new set of mocks for each test, so that call counts start at zero.
 */
function fakePlayer(): jest.Mocked<BrushPlayer> {
  return {
    registerDataChannel: jest.fn(),
    destroyDataChannel: jest.fn(),
    setBrushMode: jest.fn(),
    setEraseMode: jest.fn(),
    setDrawShapeType: jest.fn(),
    setStrokeColor: jest.fn(),
    setStrokeWidth: jest.fn(),
    processPaintEvent: jest.fn(),
    eraseAll: jest.fn(),
  };
}
let player: jest.Mocked<BrushPlayer>;
const draw = () =>
  render(
    <>
      <BrushLayer player={player} />
      <ToastHost />
    </>,
  );

// A rectangle is set up front because the layer draws nothing without one; tests on other
// conditions need not care about it.
beforeEach(() => {
  player = fakePlayer();
  rect(40, 20, 500, 300);
});
// Both stores outlive a test, so a grant or rectangle left behind would change how the next one
// starts.
afterEach(() =>
  act(() => {
    store().reset();
    useInteractiveStore.getState().setPptRect(null);
  }),
);

it('authorised at its first drawing: no toast, tracked once, the canvas on the courseware', () => {
  authorise(true);
  teacher(true);
  draw();
  expect(screen.queryByText('你已被授权画笔')).toBeNull();
  // The first run of the effect sees null before true: that is enough for the report but not for
  // the toast.
  expect(authorisedEvents()).toHaveLength(1);
  expect(flatStyle('brush-layer')).toMatchObject({
    left: 40,
    top: 20,
    width: 500,
    height: 300,
  });
  expect(player.registerDataChannel).toHaveBeenCalledTimes(1);
});

it('tells of a grant and a revocation, dropping the canvas', () => {
  teacher(true);
  // Drawing before the grant makes the layer record false, so the grant that follows is a change
  // and brings a toast.
  draw();
  expect(screen.queryByTestId('brush-canvas')).toBeNull();
  authorise(true);
  expect(screen.getByText('你已被授权画笔')).toBeTruthy();
  expect(authorisedEvents()).toHaveLength(1);
  expect(screen.getByTestId('brush-canvas')).toBeTruthy();
  authorise(false);
  expect(screen.getByText('你现在不能使用画笔了')).toBeTruthy();
  expect(screen.queryByTestId('brush-canvas')).toBeNull();
  // Withdrawing the grant unmounts the canvas, and its effect cleanup closes the channel once.
  expect(player.destroyDataChannel).toHaveBeenCalledTimes(1);
});

it('granted while the teacher is away shows the canvas only once the teacher is in', () => {
  draw();
  authorise(true);
  // The toast and the report come from an effect that runs even while the layer renders nothing.
  expect(screen.getByText('你已被授权画笔')).toBeTruthy();
  expect(authorisedEvents()).toHaveLength(1);
  expect(screen.queryByTestId('brush-canvas')).toBeNull();
  teacher(true);
  expect(screen.getByTestId('brush-canvas')).toBeTruthy();
});

it('follows the courseware rectangle, and draws nothing without one', () => {
  authorise(true);
  teacher(true);
  draw();
  // Changes the rectangle after mounting, so the new size has to arrive through the store
  // subscription.
  rect(0, 10, 640, 360);
  expect(flatStyle('brush-layer')).toMatchObject({ width: 640, height: 360 });
  act(() => useInteractiveStore.getState().setPptRect(null));
  expect(screen.queryByTestId('brush-layer')).toBeNull();
});

it('turns a stroke into paint events and closes an open popover when it starts', () => {
  authorise(true);
  teacher(true);
  draw();
  fireEvent.press(screen.getByLabelText('画笔'));
  expect(screen.getByTestId('brush-colour-board')).toBeTruthy();
  const canvas = screen.getByTestId('brush-canvas');
  // The canvas knows no size before its layout event and would drop the touches below.
  fireEvent(canvas, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 500, height: 300 } },
  });
  const at = (x: number, y: number) => ({
    nativeEvent: { locationX: x, locationY: y },
  });
  // 50 / 500 and 30 / 300 both give 0.1. The touches carry no `force`, so the last argument falls
  // back to 1.
  fireEvent(canvas, 'responderGrant', at(50, 30));
  fireEvent(canvas, 'responderMove', at(250, 150));
  fireEvent(canvas, 'responderRelease', at(500, 300));
  // The board was closed by the stroke's start, not by choosing a colour.
  expect(screen.queryByTestId('brush-colour-board')).toBeNull();
  expect(player.processPaintEvent.mock.calls).toEqual([
    [0, 0.1, 0.1, 1],
    [1, 0.5, 0.5, 1],
    [2, 1, 1, 1],
  ]);
});

it('chooses colours and shapes through the player, and clears the board after asking', () => {
  authorise(true);
  teacher(true);
  draw();
  fireEvent.press(screen.getByLabelText('画笔'));
  fireEvent.press(screen.getByLabelText('颜色#4D8BFF'));
  expect(player.setStrokeColor).toHaveBeenCalledWith('#4D8BFF');
  // Opens the shape board, without which the arrow button does not exist.
  fireEvent.press(screen.getByLabelText('图形'));
  fireEvent.press(screen.getByLabelText('箭头'));
  expect(player.setDrawShapeType).toHaveBeenCalledWith(3);
  fireEvent.press(screen.getByLabelText('清空画板'));
  // Pressing the tool only opens the question; nothing may be erased yet.
  expect(player.eraseAll).not.toHaveBeenCalled();
  // A string query matches the whole text, so this finds the confirm button and not the title
  // 清空画板.
  fireEvent.press(screen.getByText('清空'));
  expect(player.eraseAll).toHaveBeenCalledTimes(1);
});
