import { idText } from '../room/roomInfo';
import { useRoomStore } from './useRoomStore';

/** The learner's own user number: the host's entry data first, then the sign-in record. */
export function ownUserNumber(): string {
  const { enterRoomNative, liveRoomInfo } = useRoomStore.getState();
  return idText(
    enterRoomNative?.user_data?.user_number ??
      liveRoomInfo?.signinLiveV2DTO?.userNumber,
  );
}
