/*
 * Checks where the KVPullDown panel opens, in what colour and when it stays closed, with faked
 * window measurements in place of a real layout. placeTitles sets each title's y by its text, a
 * stub head fixes the limit at 100, and settle lets the press handler's chain of promises finish
 * before the panel is checked. The scroll tests listen on the shared event emitter, move the title
 * themselves and then call the completion callback that lets the panel open. Titles have to be
 * placed before a press, since the handler measures them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { kvuiTheme } from '../../../../../basic/kvui';
import { HeadViewRef } from '../../head/HeadViewRef';
import {
  EVENT_STUDY_CENTER_SCROLL_DISTANCE,
  eventEmitter,
} from '../../StudyCenterEvents';
import { KVPullDown } from '../KVPullDown';
import type { KVPullDownProps } from '../KVPullDown';

type Measured = { props: { children?: unknown } };
const measureInWindow = View.prototype.measureInWindow as jest.Mock;
const TITLE_HEIGHT = 22;
/** The head's bottom edge; titles are placed against it plus 12. */
const HEAD_BOTTOM = 88;
let titleY: Record<string, number> = {};

/**
 * Each await in the handler costs at least one microtask turn: the load, the title, the head. Ten
 * turns leave room, and act applies the resulting state updates.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  });

function placeTitles(positions: Record<string, number>) {
  titleY = positions;
  measureInWindow.mockImplementation(function (
    this: Measured,
    done: (x: number, y: number, w: number, h: number) => void,
  ) {
    // The fake finds the title by its text child, so a title missing from the map measures at y 0.
    const y = titleY[String(this.props.children)];
    done(0, y ?? 0, 60, TITLE_HEIGHT);
  });
}

/**
 * Its y is 88 - 44 = 44, so y plus height is 88 and the limit is 88 + 12 = 100.
 */
const head = {
  measureInWindow: (done: (...n: number[]) => void) =>
    done(0, HEAD_BOTTOM - 44, 375, 44),
} as unknown as View;

const panel = () => screen.queryByTestId('pull-down-panel');
const maskTop = () =>
  StyleSheet.flatten(screen.getByTestId('pull-down-mask').props.style).top;
const panelColour = () =>
  StyleSheet.flatten(panel()?.props.style).backgroundColor;

function renderPullDown(props: Partial<KVPullDownProps> = {}) {
  return render(
    <KVPullDown
      code="subject"
      title="科目"
      itemType="tag"
      popupExtraHeight={8}
      requestDataList={async () => ['全部科目', '数学', '物理']}
      {...props}
    />,
  );
}

beforeEach(() => {
  HeadViewRef.current = head;
});

// The open state is module-level and outlives a test; the testing library's cleanup unmounts the
// component, whose unmount effect closes a panel left open.
afterEach(() => {
  measureInWindow.mockReset();
  HeadViewRef.current = null;
});

describe('KVPullDown', () => {
  it('a title right under the head opens at once, on white, and a choice closes it', async () => {
    // 104 - 4 - 100 is 0, the last whole value that opens without a scroll.
    placeTitles({ 科目: HEAD_BOTTOM + 12 + 4 });
    const itemClickAction = jest.fn();
    const visibleAction = jest.fn();
    const dismissAction = jest.fn();
    renderPullDown({ itemClickAction, visibleAction, dismissAction });
    expect(dismissAction).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('科目'));
    await settle();
    // The title's y, its height and popupExtraHeight: 104 + 22 + 8 = 134.
    expect(maskTop()).toBe(HEAD_BOTTOM + 16 + TITLE_HEIGHT + 8);
    expect(panelColour()).toBe(kvuiTheme.colors.white);
    expect(visibleAction).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('物理'));
    expect(itemClickAction).toHaveBeenCalledWith(2, '物理');
    expect(panel()).toBeNull();
    expect(dismissAction).toHaveBeenCalledTimes(2);
  });

  it('a title 30 below the head first scrolls the list by 12.34, then opens on grey', async () => {
    // The title at 118 is 18 under the limit, and 18 - 5.66 = 12.34.
    placeTitles({ 科目: HEAD_BOTTOM + 30 });
    const scrolls = jest.fn();
    eventEmitter.on(EVENT_STUDY_CENTER_SCROLL_DISTANCE, scrolls);
    try {
      renderPullDown();
      fireEvent.press(screen.getByText('科目'));
      await settle();
      expect(panel()).toBeNull();
      const [distance, animated, done] = scrolls.mock.calls[0];
      expect(distance).toBeCloseTo(12.34, 5);
      expect(animated).toBe(true);

      // The list has moved the title to 5.66 under the limit.
      placeTitles({ 科目: HEAD_BOTTOM + 12 + 5.66 });
      // The callback makes the pull-down measure again, so the new position has to be set first.
      await act(async () => done());
      await settle();
      expect(maskTop()).toBeCloseTo(HEAD_BOTTOM + 17.66 + TITLE_HEIGHT + 8, 5);
      expect(panelColour()).toBe(kvuiTheme.colors.gray1);
    } finally {
      eventEmitter.off(EVENT_STUDY_CENTER_SCROLL_DISTANCE, scrolls);
    }
  });

  it.each([
    ['directly', HEAD_BOTTOM + 14, 40],
    ['after a scroll', HEAD_BOTTOM + 60, 24],
  ])(
    'an empty list steps down as if 40 or 24 high (%s) and shows the empty text',
    async (_case, y, step) => {
      // At 102 the panel opens directly, with its top at 102 + 40 + 8 = 150. At 148 a scroll is
      // asked for, the listener moves the title to 100, and the top is 100 + 24 + 8 = 132.
      placeTitles({ 科目: y });
      const unsubscribe = (() => {
        const after = (_d: number, _a: boolean, done: () => void) => {
          placeTitles({ 科目: HEAD_BOTTOM + 12 });
          done();
        };
        eventEmitter.on(EVENT_STUDY_CENTER_SCROLL_DISTANCE, after);
        return () =>
          eventEmitter.off(EVENT_STUDY_CENTER_SCROLL_DISTANCE, after);
      })();
      try {
        renderPullDown({
          requestDataList: async () => [],
          emptyText: '暂时没有课程，去选课中心看看吧～',
        });
        fireEvent.press(screen.getByText('科目'));
        await settle();
        // Reads titleY and not y, because the listener may have moved the title.
        expect(maskTop()).toBe(titleY.科目 + step + 8);
        expect(
          screen.getByText('暂时没有课程，去选课中心看看吧～'),
        ).toBeTruthy();
      } finally {
        // The emitter is shared, so a listener left behind would answer scrolls in later tests.
        unsubscribe();
      }
    },
  );

  it('without a head row it loads the entries but never opens', async () => {
    HeadViewRef.current = null;
    placeTitles({ 科目: 100 });
    const requestDataList = jest.fn(async () => ['全部科目']);
    renderPullDown({ requestDataList });
    fireEvent.press(screen.getByText('科目'));
    await settle();
    expect(requestDataList).toHaveBeenCalledTimes(1);
    expect(panel()).toBeNull();
  });

  it('a failed load stays closed', async () => {
    placeTitles({ 科目: 100 });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderPullDown({ requestDataList: () => Promise.reject(new Error('忙')) });
    fireEvent.press(screen.getByText('科目'));
    await settle();
    expect(panel()).toBeNull();
    warn.mockRestore();
  });

  it('opening a second pull-down closes the first', async () => {
    placeTitles({ 科目: 100, 课型: 100 });
    render(
      <>
        <KVPullDown
          code={0}
          title="科目"
          itemType="list"
          requestDataList={async () => ['全部科目', '数学']}
        />
        <KVPullDown
          code={4}
          title="课型"
          itemType="list"
          requestDataList={async () => ['全部课型', '直播课']}
        />
      </>,
    );
    // The first pull-down's code 0 is falsy but still counts as open, because the store uses
    // undefined for closed.
    fireEvent.press(screen.getByText('科目'));
    await settle();
    expect(screen.getByText('数学')).toBeTruthy();
    fireEvent.press(screen.getByText('课型'));
    await settle();
    expect(screen.queryByText('数学')).toBeNull();
    expect(screen.getByText('直播课')).toBeTruthy();
  });

  it('a choice already made shows the title and the closed arrow in the brand colour', () => {
    // No press is needed: a selectIndex other than 0 is enough for the brand colour.
    renderPullDown({ selectIndex: 2, iconUrl: { uri: 'down.png' } });
    expect(StyleSheet.flatten(screen.getByText('科目').props.style).color).toBe(
      kvuiTheme.colors.brand500,
    );
    expect(
      StyleSheet.flatten(screen.getByTestId('pull-down-icon').props.style)
        .tintColor,
    ).toBe(kvuiTheme.colors.brand500);
  });
});
