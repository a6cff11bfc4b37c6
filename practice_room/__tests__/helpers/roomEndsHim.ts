import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentHost } from '../../../devhost';
import { engineHolds } from '../../../devhost/engineHolds';
import { trtcRoomEndsHim } from '../../../devhost/TRTCRoom';
import { answered } from './roomSockets';

/** In the room, he turns his microphone on, and the room ends him: the SDK is in no room. */
export async function roomEndsHimSpeaking(): Promise<void> {
  await answered();
  fireEvent.press(screen.getByText('取消静音'));
  await answered();
  act(() => trtcRoomEndsHim(currentHost()));
  await answered();
  expect(engineHolds(currentHost()).trtc.room).toBeNull();
}
