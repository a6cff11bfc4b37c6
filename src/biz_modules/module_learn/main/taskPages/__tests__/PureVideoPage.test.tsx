import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter } from 'react-native';

import { currentHost } from '../../../../../../devhost';
import {
  VIDEO_VIEW_NAME,
  videoHost,
} from '../../../../../../devhost/KVVideoPlayerView';
import { queryAccountInfo } from '../../../../../../foundation/accountInfoBridge';
import {
  LESSON_CONTAINER,
  clearViewCommands,
  hostHasLessonViews,
  renderInLesson,
  toasts,
  tracked,
  viewCommands,
} from '../../../pages/__tests__/helpers/taskPages';
import { MainFlashTaskEnum } from '../../lesson/flashLessonEnums';
import type { FlashStageInfo } from '../../lesson/types';
import { PureVideoPage } from '../PureVideoPage';

const VIDEO = 'https://cdn.kelvo.test/flash/intro.mp4';
const STAGE: FlashStageInfo = {
  stageId: 's-1',
  lessonNumber: 'l-1',
  oesLessonNumber: 'o-1',
  clazzNumber: 'c-1',
  courseNumber: 'k-1',
  title: '',
  stageTitle: '开场',
  stageType: '1',
};

/**
 * The downloaded flag is fixed to true here and reappears in the first-frame record. The returned
 * show rerenders with another visibility and leaves the task's content the same.
 */
function showVideo(visible = true) {
  const page = (shown: boolean) => (
    <PureVideoPage
      pureVideoTask={{
        taskType: MainFlashTaskEnum.PURE_VIDEO,
        videoUrl: VIDEO,
      }}
      isPageVisible={shown}
      stageInfo={STAGE}
      downloaded
    />
  );
  const view = renderInLesson(page(visible));
  return { ...view, show: (shown: boolean) => view.rerender(page(shown)) };
}

/**
 * Looks the player up by its native view name and throws when there is none, so the off-screen
 * test has to use the query form. The cast is needed because the name is not a component type.
 */
const player = () => screen.UNSAFE_getByType(VIDEO_VIEW_NAME as never);
const watched = () =>
  tracked('开始帧过渡页时长消耗').map(record => record.stay_time);
/**
 * Emits what the native shell would send. The payload's containerKey decides whether this screen
 * reacts.
 */
const shellEvent = (event: string, containerKey: string) =>
  act(() => {
    DeviceEventEmitter.emit(event, { containerKey });
  });

beforeAll(hostHasLessonViews);
beforeEach(clearViewCommands);

it('off screen has no player; on screen plays the video with the learner as watermark', () => {
  const { show } = showVideo(false);
  expect(screen.UNSAFE_queryAllByType(VIDEO_VIEW_NAME as never)).toHaveLength(
    0,
  );
  show(true);
  expect(player().props.source).toEqual({
    id: 'pure_video',
    uri: VIDEO,
    autoPlay: true,
    waterMarkText: String(queryAccountInfo().userId ?? ''),
  });
});

it('at the end reports the whole length in whole seconds, then the lesson moves on', () => {
  const { lesson } = showVideo();
  // The last position is 60000 ms but the length is 61999 ms. Reaching the end reports the length,
  // cut to 61, not the last position.
  videoHost.progress(player(), 60000, 61999);
  videoHost.end(player());
  expect(watched()).toEqual(['61']);
  expect(lesson().onFinish).toHaveBeenCalledTimes(1);
});

it('leaving halfway reports the position reached; events of another container change nothing', () => {
  showVideo();
  videoHost.progress(player(), 12345, 61999);
  // Both events carry a foreign key, so they may neither report time nor destroy the player.
  shellEvent('ClosePage', 'other');
  shellEvent('IosDestoryVideo', 'other');
  expect(watched()).toEqual([]);
  expect(viewCommands().map(([name]) => name)).not.toContain('destroy');

  shellEvent('ClosePage', LESSON_CONTAINER);
  shellEvent('IosDestoryVideo', LESSON_CONTAINER);
  // 12345 ms is cut to 12 seconds. The list holds one entry although two shell events arrived, so
  // the time must not be reported twice.
  expect(watched()).toEqual(['12']);
  expect(viewCommands().map(([name]) => name)).toContain('destroy');
  expect(tracked('销毁视频')).toHaveLength(1);
});

it('reports how long the first frame took from showing and from opening', () => {
  showVideo();
  videoHost.firstFrame(player());
  const costs = tracked('RN耗时检测');
  // One first frame yields two records, in this order.
  expect(costs.map(record => record.status)).toEqual(['4', '7']);
  expect(costs[1]).toMatchObject({
    downloaded: true,
    targetName: 'FlashAIVideo',
  });
});

// Without debug the toast is plain and the screen closes; with debug the error's details are added
// and the screen stays open.
it.each([
  [false, '视频加载失败', 1],
  [true, '视频加载失败-{"code":-1004}', 0],
])(
  'a playback error in a debug build %p shows %p and closes %p times',
  (debug, toast, closes) => {
    currentHost().set({ appInfo: { debug } });
    showVideo();
    videoHost.error(player());
    expect(toasts()).toContain(toast);
    expect(currentHost().callsTo('NativeIntent', 'closeScreen')).toHaveLength(
      closes,
    );
  },
);
