/** The shared record of the playing AI video. Positions in ms, the start position in s. */
export interface VideoState {
  currentPosition: number;
  duration: number;
  isPlaying: boolean;
  /** Stays true once the video has ended. */
  isEnd: boolean;
  isFirstFrameArrive: boolean;
  /** The start position the page chose, in seconds; 0 when it starts at the beginning. */
  lastProgressPosition: number;
  rate: number;
  volume: number;
  subtitlesVisible: boolean;
  isFullScreen: boolean;
  isListenerPrepared: boolean;
}

export function initialVideoState(isFullScreen: boolean): VideoState {
  return {
    currentPosition: 0,
    duration: 0,
    isPlaying: false,
    isEnd: false,
    isFirstFrameArrive: false,
    lastProgressPosition: 0,
    rate: 1,
    volume: 1,
    subtitlesVisible: false,
    isFullScreen,
    isListenerPrepared: false,
  };
}
