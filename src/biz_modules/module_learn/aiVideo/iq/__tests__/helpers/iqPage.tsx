import { act, fireEvent, screen } from '@testing-library/react-native';

import { lastPressTime } from '../../../../../../../foundation/hooks/safePress';
import { iqPoint } from '../../../../../../../devhost/fixtures/aiVideo';
import { videoHost } from '../../../../../../../devhost/KVVideoPlayerView';
import { wait } from '../../../../pages/__tests__/helpers/taskPages';
import { setWindow } from '../../../../question/__tests__/helpers/questionHarness';
import { VideoEventBus } from '../../../state';
import type { VideoEventBusEvent } from '../../../state';
import type { VideoPageOptions } from '../../../__tests__/helpers/videoPage';
import {
  renderVideoPage,
  videoView,
} from '../../../__tests__/helpers/videoPage';

/** Every event sent on a page's video bus, oldest first, as "TYPE" or "TYPE data". */
export function recordBus() {
  const seen: VideoEventBusEvent[] = [];
  const original = VideoEventBus.prototype.emit;
  jest
    .spyOn(VideoEventBus.prototype, 'emit')
    .mockImplementation(function (this: VideoEventBus, event) {
      seen.push(event);
      original.call(this, event);
    });
  return seen;
}

/** The recorded events of the given kinds, as "TYPE" or "TYPE value". */
export const eventsOf = (seen: VideoEventBusEvent[], ...types: string[]) =>
  seen
    .filter(event => types.includes(event.type))
    .map(({ type, data }) => {
      const value =
        data?.volume ??
        data?.interactionType ??
        (data?.isEnd ? 'end' : undefined);
      return value === undefined ? type : `${type} ${value}`;
    });

export const DURATION = 180000;

/** An AI video page with one question point per entry, playing. */
export function renderIQVideo(
  points: Array<[number, unknown[]]>,
  options: VideoPageOptions = {},
) {
  const page = renderVideoPage({
    ...options,
    video: {
      pointInfoList: points.map(([ms, questions]) => iqPoint(ms, questions)),
      ...options.video,
    },
  });
  videoHost.playing(videoView(), true);
  return page;
}

/** The host's player reports a position (while playing unless told). */
export const reportAt = (ms: number, duration = DURATION) =>
  videoHost.progress(videoView(), ms, duration);

export const setPlaying = (isPlaying: boolean) =>
  videoHost.playing(videoView(), isPlaying);

/** Lets the popup's slide run to its end. */
export const slide = () => wait(400);

/** Presses the text; the last one drawn when several read the same (a dialog's title and button). */
export const press = (text: string) =>
  act(() => {
    const found = screen.getAllByText(text);
    fireEvent.press(found[found.length - 1]);
  });

/** A phone held upright, and a clock past every press another test left behind. */
export function phoneAndFreshClock(width = 390, height = 844) {
  setWindow(width, height);
  jest.setSystemTime(Math.max(Date.now(), lastPressTime) + 1000);
}

export const SKIP = '跳过';
export const pressSkip = () =>
  act(() => {
    fireEvent.press(screen.getByLabelText(SKIP));
  });
