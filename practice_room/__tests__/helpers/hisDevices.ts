import { fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../../devhost';
import { trtcRoomState } from '../../../devhost/TRTCRoom';
import { answered } from './roomSockets';

/** His toggles as the tool bar shows them. */
export const toggles = () => ({
  microphone: screen.queryAllByText('取消静音').length === 0,
  camera: screen.queryAllByText('关闭视频').length > 0,
});

/** What the room receives of him: each device while he is in the room and it is not muted. */
export const received = () => {
  const room = trtcRoomState(currentHost());
  return {
    microphone: room.room !== null && room.audioMuted === false,
    camera: room.room !== null && room.videoMuted === false,
  };
};

/** Once every answer is in, he turns his microphone and his camera on. */
export async function turnsBothOn(): Promise<void> {
  await answered();
  fireEvent.press(screen.getByText('取消静音'));
  fireEvent.press(screen.getByText('开启视频'));
  await answered();
}
