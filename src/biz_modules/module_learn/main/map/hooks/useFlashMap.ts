import { useCallback, useEffect, useRef, useState } from 'react';

import { PageStatus } from '../../../../../../foundation/components/PageStatus';
import {
  nextWidgetGuideRequestSequence,
  type WidgetGuideCandidateEvent,
} from '../../home/api/widgetGuide';
import { defaultFlashMapUIState } from '../defaultFlashMapUIState';
import type { FlashMapUIState } from '../flashMapTypes';

import { lastStartRenderTime } from './lastStartRenderTime';
import {
  requestFlashMapState,
  type FlashMapReply,
} from './requestFlashMapState';

export interface UseFlashMapReturn {
  mainUIState: FlashMapUIState;
  /** Shows loading and loads the map, a cached copy first. */
  fetchData(): void;
  /** Reloads without showing loading; rejects with `NetworkError`. */
  silenceRefresh(): Promise<FlashMapUIState>;
  /** As `silenceRefresh`, with the new map marked paid. */
  playSuccess(): Promise<FlashMapUIState>;
  widgetGuideCandidateEvent?: WidgetGuideCandidateEvent;
  /** Without a token, or with the held offer's, drops the held offer. */
  clearWidgetGuideCandidate(ackToken?: string): void;
  isWidgetGuideCandidateCurrent(requestSequence: number): boolean;
}

export const defaultUseFlashMapReturn: UseFlashMapReturn = {
  mainUIState: defaultFlashMapUIState,
  fetchData: () => undefined,
  silenceRefresh: async () => defaultFlashMapUIState,
  playSuccess: async () => defaultFlashMapUIState,
  widgetGuideCandidateEvent: undefined,
  clearWidgetGuideCandidate: () => undefined,
  isWidgetGuideCandidateCurrent: () => false,
};

const markPaid = (state: FlashMapUIState): FlashMapUIState => ({
  ...state,
  mapUIState: { ...state.mapUIState, isPaySuccess: true },
});

/**
 * The map of one course for its screen. Replies replace the map in the order
 * they arrive; only the newest request may bring a widget offer, and nothing
 * changes once the screen has gone.
 */
export function useFlashMap(courseId: string): UseFlashMapReturn {
  const [mainUIState, setMainUIState] = useState(defaultFlashMapUIState);
  const [widgetGuideCandidateEvent, setCandidateEvent] = useState<
    WidgetGuideCandidateEvent | undefined
  >(undefined);
  const latestSequence = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const startRequest = useCallback(
    (useCache: boolean, onCached?: (state: FlashMapUIState) => void) => {
      const sequence = nextWidgetGuideRequestSequence();
      latestSequence.current = sequence;
      setCandidateEvent(undefined);
      return requestFlashMapState(courseId, sequence, useCache, onCached);
    },
    [courseId],
  );

  const takeCandidate = useCallback((reply: FlashMapReply) => {
    if (reply.sequence === latestSequence.current) {
      setCandidateEvent(reply.event);
    }
  }, []);

  const fetchData = useCallback(() => {
    setMainUIState(state => ({ ...state, uiStatus: PageStatus.Loading }));
    let cachedShown = false;
    startRequest(true, cached => {
      if (!alive.current) {
        return;
      }
      cachedShown = true;
      lastStartRenderTime.value = Date.now();
      setMainUIState(cached);
    }).then(
      reply => {
        if (!alive.current) {
          return;
        }
        lastStartRenderTime.value = Date.now();
        setMainUIState(reply.state);
        takeCandidate(reply);
      },
      () => {
        // A cached map on screen stays; without one the error shows.
        if (alive.current && !cachedShown) {
          setMainUIState(state => ({
            ...state,
            uiStatus: PageStatus.NetworkError,
          }));
        }
      },
    );
  }, [startRequest, takeCandidate]);

  const refresh = useCallback(
    async (paid: boolean) => {
      const reply = await startRequest(false);
      const state = paid ? markPaid(reply.state) : reply.state;
      if (alive.current) {
        setMainUIState(state);
        takeCandidate(reply);
      }
      return state;
    },
    [startRequest, takeCandidate],
  );
  const silenceRefresh = useCallback(() => refresh(false), [refresh]);
  const playSuccess = useCallback(() => refresh(true), [refresh]);

  const clearWidgetGuideCandidate = useCallback((ackToken?: string) => {
    setCandidateEvent(held =>
      !ackToken || held?.candidate.ackToken === ackToken ? undefined : held,
    );
  }, []);
  const isWidgetGuideCandidateCurrent = useCallback(
    (requestSequence: number) => requestSequence === latestSequence.current,
    [],
  );

  return {
    mainUIState,
    fetchData,
    silenceRefresh,
    playSuccess,
    widgetGuideCandidateEvent,
    clearWidgetGuideCandidate,
    isWidgetGuideCandidateCurrent,
  };
}
