/*
 * Presses the cells of the share panel and checks four results: what the host's handler receives,
 * which toast appears, which events are tracked and whether the panel asks to close. The open
 * helper puts the share record and the handler in place before it renders, and returns the
 * onDismiss mock. Refusals (no link, no host operation) must leave the panel up, while a share
 * that was started closes it even when the host throws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { currentHost } from '../../../../../devhost';
import { trackedEvents } from '../../../__tests__/helpers/liveHostCalls';
import { setShareHandler } from '../../../actions/shareHandler';
import type { ShareHandler } from '../../../actions/shareHandler';
import { createLiveHostHandler } from '../../../liveHostHandler';
import type { LiveShareInfo } from '../../../room/LiveRoomInfo';
import { useRoomStore } from '../../../store/useRoomStore';
import { ToastHost } from '../../liveToast';
import { ShareDialog } from '../ShareDialog';

const SHARE = '6477689007925248';
const CHANNEL = '8170826443679744';
const NOT_SHAREABLE = '该课程不支持分享';

/**
 * The link record's texts differ from the outer ones so that a test can tell which won. The blanks
 * around the url check that it is trimmed.
 */
const FULL: LiveShareInfo = {
  title: '自己的标题',
  content: '自己的内容',
  coverUrl: 'https://p/cover.png',
  url: '  https://kelvo.test/c/1  ',
  courseId: 301,
  linkShare: {
    title: '链接标题',
    content: '链接内容',
    icon_url: 'https://p/icon.png',
  },
};

/**
 * The toast host is rendered beside the panel because toasts are drawn there, which lets the tests
 * find them as text.
 */
function open(share: LiveShareInfo | undefined, handler: ShareHandler) {
  act(() => {
    setShareHandler(handler);
    useRoomStore.getState().setLiveRoomInfo({ liveShareInfo: share });
  });
  const onDismiss = jest.fn();
  render(
    <>
      <ShareDialog visible onDismiss={onDismiss} />
      <ToastHost />
    </>,
  );
  return onDismiss;
}

/**
 * Gives the records of one event id in the order they were tracked, so toEqual also proves that
 * there were no further ones.
 */
const events = (id: string) =>
  trackedEvents()
    .filter(event => event.eventId === id)
    .map(event => event.record);

// The store and the share handler outlive a render, so both are cleared to keep one test's course
// and host out of the next.
afterEach(() => {
  act(() => useRoomStore.getState().reset());
  setShareHandler(null);
  jest.clearAllMocks();
});

describe('the share panel', () => {
  it('shares to WeChat through the host with the link record winning', () => {
    const shareToWechat = jest.fn();
    const onDismiss = open(FULL, { shareToWechat });
    fireEvent.press(screen.getByLabelText('微信好友'));
    expect(shareToWechat).toHaveBeenCalledWith({
      title: '链接标题',
      content: '链接内容',
      url: 'https://kelvo.test/c/1',
      imageUrl: 'https://p/icon.png',
    });
    expect(events(CHANNEL)).toEqual([
      expect.objectContaining({ share_channel: 2, channel_name: '微信好友' }),
    ]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // Each row replaces the whole link record, so its title is absent and the course's own title
  // must be used along with the chosen picture.
  it.each([
    ['iconUrl over icon_url', { iconUrl: 'a', icon_url: 'b' }, 'a'],
    ['icon_url over the cover', { icon_url: 'b' }, 'b'],
    ['the cover last', {}, 'https://p/cover.png'],
  ])('picks the picture: %s', (_, linkShare, picture) => {
    const shareToMoments = jest.fn();
    open({ ...FULL, linkShare }, { shareToMoments });
    fireEvent.press(screen.getByLabelText('朋友圈'));
    expect(shareToMoments.mock.calls[0][0]).toMatchObject({
      imageUrl: picture,
      title: '自己的标题',
    });
  });

  it('a course id without a link shares only as a course card', () => {
    const handler = {
      shareCourseCard: jest.fn(),
      shareToWechat: jest.fn(),
      shareToMoments: jest.fn(),
      copyToClipboard: jest.fn(),
    };
    // Without a url the three link channels have nothing to share. The blanks around the id must
    // be gone when the host gets it.
    const onDismiss = open({ courseId: ' 301 ' }, handler);
    // All the taps fall in one opening, so the card share after the loop works only if each
    // refusal has given its tap claim back.
    for (const label of ['微信好友', '朋友圈', '复制链接']) {
      fireEvent.press(screen.getByLabelText(label));
      expect(screen.getByText(NOT_SHAREABLE)).toBeTruthy();
    }
    expect(onDismiss).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('课程卡分享'));
    expect(handler.shareCourseCard).toHaveBeenCalledWith('301');
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The last row offers WeChat but presses moments, which proves that one operation does not stand
  // in for the other.
  it.each([
    ['课程卡分享', {}],
    ['微信好友', {}],
    ['朋友圈', { shareToWechat: jest.fn() }],
  ])(
    '"%s" without its host operation says it is not supported and stays',
    (label, handler) => {
      const onDismiss = open(FULL, handler);
      fireEvent.press(screen.getByLabelText(label));
      expect(screen.getByText('暂未支持')).toBeTruthy();
      expect(onDismiss).not.toHaveBeenCalled();
    },
  );

  it('a throwing host operation still closes the panel quietly', () => {
    // The error is caught and logged, and the share counts as started, so the panel closes and the
    // error's text is not shown.
    const onDismiss = open(FULL, {
      shareCourseCard: () => {
        throw new Error('host broke');
      },
    });
    fireEvent.press(screen.getByLabelText('课程卡分享'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/host broke/)).toBeNull();
  });

  it.each([
    ['the host', true],
    ['the platform clipboard', false],
  ])('copies the link through %s', (_, throughHost) => {
    const handler = createLiveHostHandler();
    const onDismiss = open(
      FULL,
      throughHost ? { copyToClipboard: handler.copyToClipboard } : {},
    );
    fireEvent.press(screen.getByLabelText('复制链接'));
    expect(screen.getByText('已复制到剪贴板')).toBeTruthy();
    // The two ways leave the link in different places of the simulated host. The host's own copy
    // must also not touch the native clipboard module, so its call list has to be empty.
    if (throughHost) {
      expect(currentHost().state.values.clipboard).toBe(
        'https://kelvo.test/c/1',
      );
      expect(currentHost().callsTo('RNCClipboard')).toEqual([]);
    } else {
      expect(currentHost().state.device.clipboard).toBe(
        'https://kelvo.test/c/1',
      );
    }
    // Copying tracks two events, one with the link itself and one with the channel.
    expect(events(SHARE)).toEqual([
      expect.objectContaining({ action_value: 'https://kelvo.test/c/1' }),
    ]);
    expect(events(CHANNEL)).toEqual([
      expect.objectContaining({
        share_channel: 4,
        channel_name: '复制到粘贴板',
      }),
    ]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'the host',
      {
        copyToClipboard: () => {
          throw new Error('denied');
        },
      },
    ],
    ['the platform clipboard', {}],
  ])(
    'a failing copy through %s says the course cannot be shared',
    (_, handler) => {
      // A handler without a copy operation falls back to the native clipboard, so the failure has
      // to be planted there.
      if (!('copyToClipboard' in handler)) {
        currentHost().stub('RNCClipboard', 'setString', () => {
          throw new Error('no native clipboard');
        });
      }
      const onDismiss = open(FULL, handler);
      fireEvent.press(screen.getByLabelText('复制链接'));
      expect(screen.getByText(NOT_SHAREABLE)).toBeTruthy();
      // A failed copy closes the panel although it shows the same toast as a missing link, which
      // keeps the panel up.
      expect(onDismiss).toHaveBeenCalledTimes(1);
    },
  );
});
