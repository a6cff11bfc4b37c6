import { act } from '@testing-library/react-native';

import { currentHost } from '../../../devhost';
import { engineHolds } from '../../../devhost/engineHolds';
import { trtcRoomEndsHim } from '../../../devhost/TRTCRoom';
import { turnsBothOn } from './hisDevices';
import { answered } from './roomSockets';

/**
 * In the room, he turns his microphone and his camera on, and the room ends
 * him: the SDK is in no room.
 */
export async function roomEndsHimSending(): Promise<void> {
  await turnsBothOn();
  expect(engineHolds(currentHost()).trtc.sends).toEqual({
    microphone: true,
    camera: true,
  });
  act(() => trtcRoomEndsHim(currentHost()));
  await answered();
  expect(engineHolds(currentHost()).trtc.room).toBeNull();
}
