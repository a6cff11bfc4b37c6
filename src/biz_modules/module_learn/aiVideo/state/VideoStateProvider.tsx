import React, {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';

import { VideoEventBus } from './VideoEventBus';
import { initialVideoState } from './videoStateTypes';
import type { VideoState } from './videoStateTypes';

export interface VideoStateHolder {
  current: VideoState;
}

export interface VideoStateContextValue {
  videoStateRef: VideoStateHolder;
  updateState: (patch: Partial<VideoState>) => void;
  eventBus: VideoEventBus;
  isPageVisible: boolean;
  setIsPageVisible: (visible: boolean) => void;
}

const VideoStateContext = createContext<VideoStateContextValue | undefined>(
  undefined,
);

// Fields that the layers read while drawing: a change redraws them.
const DRAWN_FIELDS: Array<keyof VideoState> = [
  'isPlaying',
  'rate',
  'volume',
  'subtitlesVisible',
  'isFirstFrameArrive',
];

export interface VideoStateProviderProps {
  isFullScreen: boolean;
  children?: React.ReactNode;
}

/** Holds one video's state record and event bus for the life of its page. */
export function VideoStateProvider({
  isFullScreen,
  children,
}: VideoStateProviderProps) {
  const videoStateRef = useRef<VideoState>(
    initialVideoState(isFullScreen),
  ) as VideoStateHolder;
  const busRef = useRef<VideoEventBus | null>(null);
  busRef.current ??= new VideoEventBus();
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  const [isPageVisible, setVisible] = useState(false);

  const updateState = useCallback(
    (patch: Partial<VideoState>) => {
      const before = videoStateRef.current;
      videoStateRef.current = { ...before, ...patch };
      if (
        DRAWN_FIELDS.some(key => key in patch && patch[key] !== before[key])
      ) {
        redraw();
      }
    },
    [videoStateRef],
  );
  const setIsPageVisible = useCallback(
    (visible: boolean) => setVisible(visible),
    [],
  );

  const value = useMemo<VideoStateContextValue>(
    () => ({
      videoStateRef,
      updateState,
      eventBus: busRef.current!,
      isPageVisible,
      setIsPageVisible,
    }),
    // A new value on each redraw makes every reader draw again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isPageVisible, version],
  );
  return (
    <VideoStateContext.Provider value={value}>
      {children}
    </VideoStateContext.Provider>
  );
}

/** The video state of the nearest provider; outside one it is a programming fault. */
export function useVideoState(): VideoStateContextValue {
  const value = useContext(VideoStateContext);
  if (!value) {
    throw new Error('useVideoState must be used inside VideoStateProvider');
  }
  return value;
}
