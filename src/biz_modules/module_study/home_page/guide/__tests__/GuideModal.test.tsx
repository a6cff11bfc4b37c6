/*
 * Checks GuideModal from the outside: where the hole and the tip land, how taps move through the
 * steps, and how often the end is reported. Steps come from small builders with a 300 by 100
 * rectangle at x 20, and window sizes are supplied through synthetic layout events. Tracking is
 * read back from the host's recorded calls, so callbacks and tracked events can be compared in one
 * test.
 */
import React from 'react';
import { Modal, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { currentHost } from '../../../../../../devhost';
import GuideModal from '../GuideModal';
import type { GuideLayoutParams } from '../GuideModal';

const rect = (x: number, y: number, width = 300, height = 100) => ({
  x,
  y,
  width,
  height,
});
/**
 * The y value also names the tip text, so a test can tell which step is on screen; extra overrides
 * any default field.
 */
const step = (
  y: number,
  extra: Partial<GuideLayoutParams> = {},
): GuideLayoutParams => ({
  layoutRectangle: rect(20, y),
  layoutType: 'rectangle',
  layoutRadius: 8,
  childView: <Text>{`tip ${y}`}</Text>,
  ...extra,
});

/**
 * Picks recorded Tracker.track calls by their detail_action text, which must match the fixed
 * prefix and the label exactly.
 */
const guideEvents = (label: string) =>
  currentHost()
    .callsTo('Tracker', 'track')
    .map(call => call.args[0] as Record<string, unknown>)
    .filter(e => e.detail_action === `课程中心功能埋点 - ${label}`);

/**
 * The test renderer computes no layout, so the modal learns its size only through this event.
 */
const layOut = (width: number, height: number) =>
  fireEvent(screen.getByTestId('guide-modal'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

describe('GuideModal', () => {
  // Padding applies to each side: 20 - 16 = 4 and 200 - 16 = 184, with 300 + 32 = 332 and 100 + 32
  // = 132. The tip begins at the padded bottom, 184 + 132 = 316, and fills what is left of the
  // 900.
  it('opens a padded hole over the rectangle and lays the tip below it', () => {
    render(
      <GuideModal
        guideList={[step(200, { layoutPadding: { width: 16, height: 16 } })]}
      />,
    );
    layOut(400, 900);
    expect(screen.getByTestId('guide-modal-hole')).toHaveStyle({
      left: 4,
      top: 184,
      width: 332,
      height: 132,
    });
    expect(screen.getByTestId('guide-modal-tip')).toHaveStyle({
      top: 316,
      left: 0,
      width: 400,
      height: 900 - 316,
    });
    expect(screen.getByText('tip 200')).toBeTruthy();
  });

  // The unpadded hole spans x 20 to 320 and starts at y 200. The right side therefore has 400 -
  // 320 = 80 points and the left side 20. The left frame is anchored by its right edge, 400 - 20 =
  // 380.
  it.each([
    ['top', { top: 0, left: 0, width: 400, height: 200 }],
    ['right', { left: 320, top: 0, width: 80, height: 900 }],
    ['left', { right: 380, top: 0, width: 20, height: 900 }],
  ])('lays the tip on the %s side of the hole', (layoutDirection, frame) => {
    render(<GuideModal guideList={[step(200, { layoutDirection })]} />);
    layOut(400, 900);
    expect(screen.getByTestId('guide-modal-tip')).toHaveStyle(frame);
  });

  // A padding width of 0 counts as present, so the height of 8 must not replace it and the radius
  // stays at half of 300. The centre lies one radius under the rectangle's top, 200 + 150 = 350,
  // not at the rectangle's own middle.
  it('a round hole takes the padding width when present, not the height', () => {
    render(
      <GuideModal
        guideList={[
          step(200, {
            layoutType: 'circle',
            layoutPadding: { width: 0, height: 8 },
          }),
        ]}
      />,
    );
    layOut(400, 900);
    // The circle of radius 150 around (170, 350): it starts at x 20.
    expect(screen.UNSAFE_getByType(Path).props.d).toContain(
      'M20 350a150 150 0 1 0 300 0',
    );
  });

  it('a one-step guide closes on the first tap and reports "closed" once', () => {
    const onGuideEnd = jest.fn();
    const onGuideItemShow = jest.fn();
    const view = render(
      <GuideModal
        guideName="demo"
        guideList={[step(200)]}
        onGuideEnd={onGuideEnd}
        onGuideItemShow={onGuideItemShow}
      />,
    );
    // The first step is reported on mount, before any layout event has been sent.
    expect(onGuideItemShow).toHaveBeenCalledWith(
      expect.objectContaining({ layoutRectangle: rect(20, 200) }),
      0,
    );
    fireEvent.press(screen.getByTestId('guide-modal-outside'));
    expect(screen.queryByTestId('guide-modal')).toBeNull();
    // Unmounting after a close must not add a second "unmounted" end, which the exact call list
    // below would reveal.
    view.unmount();
    expect(onGuideEnd.mock.calls).toEqual([['closed']]);
    expect(guideEvents('引导关闭')).toEqual([
      expect.objectContaining({ guideName: 'demo' }),
    ]);
  });

  // No guideName is passed here, so the tracked event carries the default "guideModal".
  it('unmounting while shown ends it once as "unmounted"', () => {
    const onGuideEnd = jest.fn();
    const view = render(
      <GuideModal guideList={[step(200), step(300)]} onGuideEnd={onGuideEnd} />,
    );
    view.unmount();
    expect(onGuideEnd.mock.calls).toEqual([['unmounted']]);
    expect(guideEvents('引导关闭')).toEqual([
      expect.objectContaining({ guideName: 'guideModal' }),
    ]);
  });

  it('without taps outside, only the tip advances; every step is reported', () => {
    const onGuideItemShow = jest.fn();
    render(
      <GuideModal
        guideName="steps"
        guideList={[
          step(200, { clickOutside: false }),
          step(300, { clickOutside: false }),
        ]}
        onGuideItemShow={onGuideItemShow}
      />,
    );
    // This tap has to leave the first step in place; the tip press after it is what moves on.
    fireEvent.press(screen.getByTestId('guide-modal-outside'));
    expect(screen.getByText('tip 200')).toBeTruthy();
    fireEvent.press(screen.getByTestId('guide-modal-tip'));
    expect(screen.getByText('tip 300')).toBeTruthy();
    expect(onGuideItemShow.mock.calls.map(call => call[1])).toEqual([0, 1]);
    expect(guideEvents('引导可见状态变更').map(e => e.guideStep)).toEqual([
      0, 1,
    ]);
  });

  it('the back request closes it from any step', () => {
    const onGuideEnd = jest.fn();
    render(
      <GuideModal guideList={[step(200), step(300)]} onGuideEnd={onGuideEnd} />,
    );
    // The request is raised by calling the Modal's prop directly, so act is needed to flush the
    // state change it causes.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onGuideEnd).toHaveBeenCalledWith('closed');
  });

  it('a new list of the same length keeps the step and shows its new spotlight; a shorter one closes', () => {
    const onGuideEnd = jest.fn();
    const list = [step(100), step(200), step(300)];
    const view = render(
      <GuideModal guideList={list} onGuideEnd={onGuideEnd} />,
    );
    // Two taps move from index 0 to index 2, the last step, where the list is then replaced.
    fireEvent.press(screen.getByTestId('guide-modal-tip'));
    fireEvent.press(screen.getByTestId('guide-modal-tip'));
    view.rerender(
      <GuideModal
        guideList={[step(110), step(210), step(500)]}
        onGuideEnd={onGuideEnd}
      />,
    );
    expect(screen.getByText('tip 500')).toBeTruthy();
    expect(screen.getByTestId('guide-modal-hole')).toHaveStyle({ top: 500 });
    // Index 2 does not exist in a list of one, so the guide ends as "closed" instead of jumping to
    // another step.
    view.rerender(
      <GuideModal guideList={[step(110)]} onGuideEnd={onGuideEnd} />,
    );
    expect(screen.queryByTestId('guide-modal')).toBeNull();
    expect(onGuideEnd.mock.calls).toEqual([['closed']]);
  });

  it('a new size redraws the dimming and tracks the size; the hole stays put', () => {
    render(<GuideModal guideName="turn" guideList={[step(200)]} />);
    layOut(900, 400);
    // The path starts with the outline of the whole window, 900 by 400; the pattern is anchored
    // only at the start because the hole's own path follows.
    expect(screen.UNSAFE_getByType(Path).props.d).toMatch(/^M0 0H900V400H0Z/);
    expect(screen.getByTestId('guide-modal-hole')).toHaveStyle({
      left: 20,
      top: 200,
    });
    expect(guideEvents('引导的宽高变更')).toContainEqual(
      expect.objectContaining({ guideName: 'turn', width: 900, height: 400 }),
    );
  });
});
