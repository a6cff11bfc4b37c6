/*
 * Mounts the interactive host, holds back the server's answer to a fragment report, and leaves the
 * room before releasing it. The reply says a fragment dropped, so only the room check in the
 * reporting code can keep the card away. The setup opens the gate and supplies a lesson number,
 * because without either the report is skipped before a request is made.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import type { LiveAnswer } from '../../../../devhost/liveService';
import { trackedDetails } from '../../__tests__/helpers/liveHostCalls';
import { withLiveService } from '../../__tests__/helpers/liveServiceHarness';
import { until } from '../../__tests__/helpers/signalHarness';
import { RoomController } from '../../controller/RoomController';
import { InteractiveHost } from '../../interactive/InteractiveHost';
import { useInteractiveStore } from '../../interactive/interactiveStore';
import { InteractiveType } from '../../interactive/InteractiveType';
import type { LiveRoomInfo } from '../../room/LiveRoomInfo';
import { useRoomStore } from '../../store/useRoomStore';
import { FRAGMENT_REPORT_PATH, FragmentScene } from '../fragmentApi';
import { reportFragmentDrop } from '../reportFragmentDrop';

const live = withLiveService();
const store = () => useRoomStore.getState();

beforeEach(() => {
  store().reset();
  useInteractiveStore.getState().clear();
  store().setLiveRoomInfo({
    liveLessonInfo: { lessonNumber: 'L-3' },
  } as LiveRoomInfo);
  store().backpack.setGateOn(true);
  render(<InteractiveHost layer="fullAbovePanel" />);
});

it('a fragment that drops after the room was left shows no card', async () => {
  // Does nothing until the handler below builds its promise and puts that promise's resolver here.
  let answer: (reply: LiveAnswer) => void = () => undefined;
  live().on(
    'POST',
    FRAGMENT_REPORT_PATH,
    () => new Promise<LiveAnswer>(resolve => (answer = resolve)),
  );
  const reporting = reportFragmentDrop(FragmentScene.CheckIn);
  // Leaving must come after the request is out, so that the reply meets a room that has changed.
  await until(() => live().requestsTo(FRAGMENT_REPORT_PATH).length === 1);

  RoomController.getInstance().leaveRoom();
  answer({ body: { code: 0, data: { isFall: 1, fallSceneDesc: '签到碎片' } } });
  await act(() => reporting);

  expect(screen.queryByText('签到碎片')).toBeNull();
  expect(
    useInteractiveStore.getState().isShown(InteractiveType.FRAGMENT_FALL),
  ).toBe(false);
  // This proves the reply reached the room check; a skipped or failed report would show no card
  // either.
  expect(trackedDetails()).toContain(
    '[FragmentDrop] reply dropped: the room was left',
  );
});
