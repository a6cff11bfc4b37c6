import { useCallback, useRef, useState } from 'react';

import { PageStatus } from '../../../../../../foundation/components/PageStatus';
import { usePageLoads } from '../../../../../../foundation/pageLoads';
import {
  nextWidgetGuideRequestSequence,
  type WidgetGuideCandidateEvent,
} from '../../home/api/widgetGuide';
import { defaultFlashMapUIState } from '../defaultFlashMapUIState';
import type { FlashMapUIState } from '../flashMapTypes';

import { lastStartRenderTime } from './lastStartRenderTime';
import { requestFlashMapState } from './requestFlashMapState';

export interface UseFlashMapReturn {
  mainUIState: FlashMapUIState;
  /** Shows loading and loads the map, a cached copy first, unless a load is out. */
  fetchData(): void;
  /** Reloads without showing loading; rejects with `NetworkError`, or `StaleMapReply` once a newer load is out. */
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

/** What a reload answers when a newer one has been asked for, or the screen has gone. */
export class StaleMapReply extends Error {
  constructor() {
    super('a newer map reload answers instead');
    this.name = 'StaleMapReply';
  }
}

/**
 * The map of one course for its screen. Every load outdates the ones still
 * out: only the newest request's reply changes the map or brings a widget
 * offer, and nothing changes once the screen has gone.
 */
export function useFlashMap(courseId: string): UseFlashMapReturn {
  const [mainUIState, setMainUIState] = useState(defaultFlashMapUIState);
  const [widgetGuideCandidateEvent, setCandidateEvent] = useState<
    WidgetGuideCandidateEvent | undefined
  >(undefined);
  const loads = usePageLoads<'reload'>();
  // The newest request's number, as its widget offer names it.
  const latestSequence = useRef(0);

  const startRequest = useCallback(
    (useCache: boolean, onCached?: (state: FlashMapUIState) => void) => {
      const sequence = nextWidgetGuideRequestSequence();
      latestSequence.current = sequence;
      setCandidateEvent(undefined);
      return requestFlashMapState(courseId, sequence, useCache, onCached);
    },
    [courseId],
  );

  const fetchData = useCallback(() => {
    // A load already out brings the map: a retry tapped twice loads once.
    if (loads.running('reload') > 0) {
      return;
    }
    const ticket = loads.next('reload');
    setMainUIState(state => ({ ...state, uiStatus: PageStatus.Loading }));
    let cachedShown = false;
    startRequest(true, cached => {
      if (!ticket.current) {
        return;
      }
      cachedShown = true;
      lastStartRenderTime.value = Date.now();
      setMainUIState(cached);
    }).then(
      reply => {
        ticket.end();
        if (!ticket.current) {
          return;
        }
        lastStartRenderTime.value = Date.now();
        setMainUIState(reply.state);
        setCandidateEvent(reply.event);
      },
      () => {
        ticket.end();
        // A cached map on screen stays; without one the error shows.
        if (ticket.current && !cachedShown) {
          setMainUIState(state => ({
            ...state,
            uiStatus: PageStatus.NetworkError,
          }));
        }
      },
    );
  }, [loads, startRequest]);

  const refresh = useCallback(
    async (paid: boolean) => {
      const ticket = loads.next('reload');
      try {
        const reply = await startRequest(false);
        if (!ticket.current) {
          throw new StaleMapReply();
        }
        const state = paid ? markPaid(reply.state) : reply.state;
        setMainUIState(state);
        setCandidateEvent(reply.event);
        return state;
      } finally {
        ticket.end();
      }
    },
    [loads, startRequest],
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
