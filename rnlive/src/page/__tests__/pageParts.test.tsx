import { act, render, renderHook } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { Animated, Text } from 'react-native';

import { LAYOUT_CONFIGS } from '../../layout/layoutConfigs';
import type { LayoutKey } from '../../layout/layoutConfigs';
import {
  BOTTOM_BAR_HEIGHT,
  ControlPanel,
  TOOLBAR_AUTO_HIDE_MS,
  TOP_BAR_HEIGHT,
} from '../ControlPanel';
import type { ControlPanelHandle } from '../ControlPanel';
import { useChatLayer } from '../useChatLayer';

describe('the chat layer state', () => {
  it.each([
    ['flow', false, true, false, false],
    ['thirdScreen', true, true, false, false],
    ['little', true, false, true, true],
    ['flexibleGroup', true, true, true, true],
  ] as const)(
    'in a "%s" room the chat starts open %s, barrage %s, hover chat %s, hover mode %s',
    (key, open, barrage, hoverChat, hoverMode) => {
      const { result } = renderHook(() =>
        useChatLayer(LAYOUT_CONFIGS[key as LayoutKey]),
      );
      expect(result.current).toMatchObject({
        chatVisible: open,
        barrageEnabled: barrage,
        showHoverChat: hoverChat,
        isHoverMode: hoverMode,
        inputVisible: false,
        draft: '',
      });
    },
  );

  it('keeps its start values when the layout changes, while the hover flags follow it', () => {
    const { result, rerender } = renderHook(
      ({ key }: { key: LayoutKey }) => useChatLayer(LAYOUT_CONFIGS[key]),
      { initialProps: { key: 'flow' as LayoutKey } },
    );
    rerender({ key: 'little' });
    expect(result.current).toMatchObject({
      chatVisible: false,
      barrageEnabled: true,
      isHoverMode: true,
    });
    act(() => result.current.onChatToggle());
    expect(result.current.chatVisible).toBe(true);
    expect(result.current.chatVisibleRef.current).toBe(true);
  });
});

describe('the toolbar panel', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The slide lands at once: what counts is where the bars go.
    jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = {
        start: (done?: Animated.EndCallback) => {
          (value as Animated.Value).setValue(config.toValue as number);
          done?.({ finished: true });
        },
        stop: () => undefined,
        reset: () => undefined,
      };
      return animation as unknown as Animated.CompositeAnimation;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const offsets = (panel: ControlPanelHandle) => [
    (panel.topAnim as unknown as { __getValue(): number }).__getValue(),
    (panel.bottomAnim as unknown as { __getValue(): number }).__getValue(),
  ];
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const HIDDEN = [-TOP_BAR_HEIGHT, BOTTOM_BAR_HEIGHT];

  function renderPanel() {
    const ref = createRef<ControlPanelHandle>();
    render(
      <ControlPanel ref={ref} hideInternalToolbars>
        <Text>课件</Text>
      </ControlPanel>,
    );
    return ref.current!;
  }

  it('hides the shown bars by itself, and a tap brings them back', () => {
    const panel = renderPanel();
    expect(offsets(panel)).toEqual([0, 0]);
    advance(TOOLBAR_AUTO_HIDE_MS + 500);
    expect(offsets(panel)).toEqual(HIDDEN);
    act(() => panel.toggle());
    advance(500);
    expect(offsets(panel)).toEqual([0, 0]);
    act(() => panel.toggle());
    advance(500);
    expect(offsets(panel)).toEqual(HIDDEN);
  });

  it('keeps the bars while the automatic hiding is paused, and hides them again once resumed', () => {
    const panel = renderPanel();
    act(() => panel.pauseAutoHide());
    advance(TOOLBAR_AUTO_HIDE_MS * 3);
    expect(offsets(panel)).toEqual([0, 0]);
    act(() => panel.resumeAutoHide());
    advance(TOOLBAR_AUTO_HIDE_MS + 500);
    expect(offsets(panel)).toEqual(HIDDEN);
  });
});
