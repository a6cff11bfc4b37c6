/**
 * Turns a seat's occupancy, connection and video flags into a state, a status text and whether an
 * invitation shows. Occupancy is tested first and connection second, so an empty seat never reads
 * as offline and hasLiveVideo is ignored while the member is offline.
 */
export type SessionSeatState =
  | 'waiting-empty'
  | 'departed'
  | 'reconnecting'
  | 'live-video'
  | 'video-off';

export interface SessionSeatInput {
  practiceStarted: boolean;
  occupied: boolean;
  online: boolean;
  hasLiveVideo: boolean;
  reconnectingUntil: number;
  isMine: boolean;
  now?: number;
}

export interface SessionSeatPresentation {
  state: SessionSeatState;
  statusText: string;
  showInvite: boolean;
}

const look = (
  state: SessionSeatState,
  statusText: string,
  showInvite = false,
): SessionSeatPresentation => ({ state, statusText, showInvite });

/** Which of the five looks a seat tile has; the first rule that holds wins. */
export function getSessionSeatPresentation(
  input: SessionSeatInput,
): SessionSeatPresentation {
  if (!input.occupied) {
    return input.practiceStarted
      ? look('departed', '已离开')
      : look('waiting-empty', '等待加入', true);
  }
  if (!input.online) {
    if (input.isMine) {
      return look('reconnecting', '连接中');
    }
    const now = input.now ?? Date.now();
    // Both texts share one state: with reconnectingUntil at 10000, a now of 9000 reads 离线/重连中 and
    // a now of 10000 reads 离线.
    return look(
      'reconnecting',
      input.reconnectingUntil > now ? '离线/重连中' : '离线',
    );
  }
  return input.hasLiveVideo
    ? look('live-video', '视频开启')
    : look('video-off', '视频已关闭');
}
