/*
 * Checks how the page reacts to being in view or not: stay time is reported in pieces, and
 * playback is paused and resumed around a trip to the background.
 */
import { act } from '@testing-library/react-native';

import { currentHost } from '../../../../../devhost';
import { videoHost } from '../../../../../devhost/KVVideoPlayerView';
import {
  clearViewCommands,
  containerShown,
  hostHasLessonViews,
  LESSON_CONTAINER,
  settleAsync,
  tracked,
  viewCommands,
  wait,
} from '../../pages/__tests__/helpers/taskPages';

import { renderVideoPage, videoView } from './helpers/videoPage';

beforeAll(hostHasLessonViews);
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  clearViewCommands();
  // The lesson's container is marked visible before the page is drawn, so the page starts out in
  // view.
  currentHost().set({ visibleContainers: [LESSON_CONTAINER] });
});
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const stays = () => tracked('主视频页面停留时长').map(r => r.stay_time);

it('ten seconds in view report 3, 3 and 3 seconds, and the rest when hidden', async () => {
  const page = renderVideoPage();
  await settleAsync();
  wait(10000);
  // Reports fall at 3, 6 and 9 seconds. The tenth second is left over and goes out when the page
  // is hidden.
  expect(stays()).toEqual(['3', '3', '3']);
  page.setVisible(false);
  expect(stays()).toEqual(['3', '3', '3', '1']);
});

it.each([
  {
    label: 'playing: paused behind and played again',
    playing: true,
    sent: ['pause', 'play'],
  },
  { label: 'paused: left paused', playing: false, sent: [] },
])('going to the background while $label', async ({ playing, sent }) => {
  renderVideoPage();
  await settleAsync();
  videoHost.playing(videoView(), playing);
  clearViewCommands();
  containerShown(false);
  // The pause is only recorded as a command, so the test raises the state change a real player
  // would answer with. The page must still remember that it was playing.
  if (playing) {
    videoHost.playing(videoView(), false);
  }
  containerShown(true);
  expect(viewCommands().map(([name]) => name)).toEqual(sent);
});
