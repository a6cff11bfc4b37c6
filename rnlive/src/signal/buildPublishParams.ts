import type { RoomEngineType } from '../room/roomTypes';

/** The fixed publishing address every publish frame carries. */
export const PUBLISH_SERVER_IP = '127.0.0.1';

export interface PublishRequest {
  videoOn: boolean;
  audioOn: boolean;
  /** The learner's room user record. */
  user: object;
  roomEngineType: RoomEngineType | number;
}

/** The fields of a media publish frame, in the order the server reads them. */
export function buildPublishParams({
  videoOn,
  audioOn,
  user,
  roomEngineType,
}: PublishRequest): Record<string, unknown> {
  // The frame's own flags replace any the record carries.
  const bareUser: Record<string, unknown> = { ...user };
  delete bareUser.video_on;
  delete bareUser.audio_on;
  return {
    video_on: videoOn ? 1 : 0,
    audio_on: audioOn ? 1 : 0,
    link_type: 0,
    publish_index: 0,
    publish_server: { ip: PUBLISH_SERVER_IP, port: 8888, url: '' },
    user: bareUser,
    videoCodec: 0,
    room_engine_type: roomEngineType,
  };
}
