/*
 * Drives the dialog against a simulated live service and checks what each kind of reply puts on
 * the screen. A test sets the service's answer first, because mounting a visible dialog sends the
 * request at once, then awaits the text that the reply should bring. The later tests reopen or
 * retry and count the requests, and one holds back the first reply to prove that a late failure
 * cannot replace a newer guide. Picture sizes come from a mocked Image.getSize that reads a table
 * reset before each test.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import {
  AIRPLAY_GUIDE_PATH,
  answerLiveMenuPaths,
} from '../../../../../devhost/liveMenuRoutes';
import { withLiveService } from '../../../__tests__/helpers/liveServiceHarness';
import { ScreenCastGuideDialog } from '../ScreenCastGuideDialog';

const live = withLiveService();
/**
 * Code 0 marks a successful reply; the failure tests send code 500 in the same envelope, which the
 * dialog shows as a network error.
 */
const ok = (data: unknown) => ({ body: { code: 0, msg: '', data } });
const NOT_OPEN = '该功能暂未开放，敬请期待。';

// Picture sizes by address; an address without one fails.
let sizes: Record<string, [number, number]> = {};
beforeEach(() => {
  sizes = {};
  // The table is read at the call but the callback runs in a later microtask, so a test must fill
  // sizes before rendering. The size reaches the caller through the callback; the returned
  // promise's zeros are only a filler.
  jest.spyOn(Image, 'getSize').mockImplementation((url, success, failure) => {
    const size = sizes[url];
    Promise.resolve().then(() =>
      size ? success(...size) : failure?.(new Error('no picture')),
    );
    return Promise.resolve({ width: 0, height: 0 });
  });
});
afterEach(() => jest.restoreAllMocks());

const guide = (data: unknown) =>
  live().on('POST', AIRPLAY_GUIDE_PATH, ok(data));

describe('the screen-cast guide', () => {
  it.each([
    ['"other" devices', { deviceType: 'other', guideList: [{ title: 'x' }] }],
    ['an empty step list', { deviceType: '华为', guideList: [] }],
    ['a step list that is no list', { deviceType: '华为', guideList: 'x' }],
    ['no device type', { guideList: [{ title: 'x' }] }],
    ['no data', null],
  ])('with %s says it is not open yet', async (_, data) => {
    guide(data);
    render(<ScreenCastGuideDialog visible />);
    // Checked without awaiting, while the reply cannot have been handled yet.
    expect(screen.getByTestId('guide-loading')).toBeTruthy();
    expect(await screen.findByText(NOT_OPEN)).toBeTruthy();
    expect(screen.getByText('投屏指南')).toBeTruthy();
  });

  it('draws the steps in order with their pictures at 180 wide, then the common problems', async () => {
    // A 360 by 240 picture drawn 180 wide is halved, so its height must be 120. The broken address
    // has no entry and fails.
    sizes = { 'https://p/a.png': [360, 240] };
    guide({
      deviceType: '小米',
      guideList: [
        {
          title: '打开设置',
          content: '找到无线投屏',
          imageList: ['', 'https://p/a.png', 'https://p/broken.png'],
        },
        {},
        { content: '选择电视' },
      ],
    });
    render(<ScreenCastGuideDialog visible />);
    expect(await screen.findByText('小米投屏指南')).toBeTruthy();
    // The empty object in the middle counts as a step too, though it draws no text.
    expect(screen.getAllByTestId('guide-step')).toHaveLength(3);
    expect(screen.getByText('打开设置')).toBeTruthy();
    expect(screen.getByText('选择电视')).toBeTruthy();
    // Of the three addresses the blank one is filtered out and the broken one fails to give a
    // size, which leaves one picture.
    const [picture] = await screen.findAllByTestId('guide-image');
    expect(screen.getAllByTestId('guide-image')).toHaveLength(1);
    expect(picture).toHaveStyle({ width: 180, height: 120 });
    expect(screen.getByText('常见问题：找不到投屏设备')).toBeTruthy();
    expect(
      screen.getByText('3.手机不支持镜像投屏，无法将手机屏幕投射到电视。'),
    ).toBeTruthy();
  });

  it('a failed request offers another try, which asks again', async () => {
    live().on('POST', AIRPLAY_GUIDE_PATH, { body: { code: 500, msg: '忙' } });
    render(<ScreenCastGuideDialog visible />);
    expect(
      await screen.findByText('网络不可用，请检查网络后重试'),
    ).toBeTruthy();
    // The good answer must be in place before the press, since the press sends the second request.
    answerLiveMenuPaths(live());
    fireEvent.press(screen.getByText('再试一次'));
    expect(screen.getByTestId('guide-loading')).toBeTruthy();
    expect(await screen.findByText('华为投屏指南')).toBeTruthy();
    expect(live().requestsTo(AIRPLAY_GUIDE_PATH, 'POST')).toHaveLength(2);
  });

  it('closing and opening again asks the service again and shows the spinner first', async () => {
    answerLiveMenuPaths(live());
    const { rerender } = render(<ScreenCastGuideDialog visible />);
    await screen.findByText('华为投屏指南');
    rerender(<ScreenCastGuideDialog visible={false} />);
    expect(screen.queryByText('华为投屏指南')).toBeNull();
    rerender(<ScreenCastGuideDialog visible />);
    // The component still holds the guide of the first opening here, so this proves that the
    // spinner takes its place until the new reply comes.
    expect(screen.getByTestId('guide-loading')).toBeTruthy();
    await screen.findByText('华为投屏指南');
    expect(live().requestsTo(AIRPLAY_GUIDE_PATH, 'POST')).toHaveLength(2);
  });

  it("an earlier opening's late failure leaves the guide loaded since", async () => {
    let failFirst: () => void = () => undefined;
    // The promise's executor runs at once, so failFirst is already the real resolver when the test
    // calls it. The first request stays open until then.
    const first = new Promise<object>(resolve => {
      failFirst = () => resolve({ body: { code: 500, msg: '忙' } });
    });
    let asked = 0;
    live().on('POST', AIRPLAY_GUIDE_PATH, () => {
      asked += 1;
      // One empty step is enough to make the guide usable and draw its heading.
      return asked === 1 ? first : ok({ deviceType: '华为', guideList: [{}] });
    });
    const { rerender } = render(<ScreenCastGuideDialog visible />);
    // Makes sure that the held request belongs to the first opening before the drawer closes.
    await waitFor(() => expect(asked).toBe(1));
    rerender(<ScreenCastGuideDialog visible={false} />);
    rerender(<ScreenCastGuideDialog visible />);
    await screen.findByText('华为投屏指南');

    failFirst();
    await waitFor(() =>
      expect(live().requestsTo(AIRPLAY_GUIDE_PATH, 'POST')).toHaveLength(2),
    );
    // That nothing happens cannot be awaited directly, so the test gives the late failure 100 ms
    // to arrive. Without the pause the checks below could pass before it had been handled.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 100)));
    expect(screen.getByText('华为投屏指南')).toBeTruthy();
    expect(screen.queryByText('网络不可用，请检查网络后重试')).toBeNull();
  });

  it('the drawer beside the panel dismisses it', async () => {
    answerLiveMenuPaths(live());
    const onDismiss = jest.fn();
    render(<ScreenCastGuideDialog visible onDismiss={onDismiss} />);
    await screen.findByText('华为投屏指南');
    act(() => fireEvent.press(screen.getByTestId('slide-drawer-mask')));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
