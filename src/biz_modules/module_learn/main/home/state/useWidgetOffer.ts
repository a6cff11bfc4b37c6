import { useCallback, useRef, useState } from 'react';

import {
  nextWidgetGuideRequestSequence,
  type WidgetGuideCandidate,
  type WidgetGuideCandidateEvent,
} from '../api/widgetGuide';

/** The widget offer of the latest page-data request: only that request may hold one. */
export interface WidgetOffer {
  offer?: WidgetGuideCandidateEvent;
  /** A page-data request starts: it draws the next number and empties the slot. */
  begin: () => number;
  take: (sequence: number, candidate?: WidgetGuideCandidate) => void;
  /** Drops the held offer; with a token only when it is the held offer's. */
  drop: (ackToken?: string) => void;
  isCurrent: (requestSequence: number) => boolean;
}

export function useWidgetOffer(isMounted: () => boolean): WidgetOffer {
  const [offer, setOffer] = useState<WidgetGuideCandidateEvent>();
  const offerRef = useRef(offer);
  const latestSequence = useRef(0);

  const hold = useCallback(
    (next?: WidgetGuideCandidateEvent) => {
      offerRef.current = next;
      if (isMounted()) {
        setOffer(next);
      }
    },
    [isMounted],
  );

  const begin = useCallback(() => {
    const sequence = nextWidgetGuideRequestSequence();
    latestSequence.current = sequence;
    hold(undefined);
    return sequence;
  }, [hold]);

  const take = useCallback(
    (sequence: number, candidate?: WidgetGuideCandidate) => {
      if (sequence === latestSequence.current) {
        hold(candidate ? { candidate, requestSequence: sequence } : undefined);
      }
    },
    [hold],
  );

  const drop = useCallback(
    (ackToken?: string) => {
      if (
        ackToken === undefined ||
        offerRef.current?.candidate.ackToken === ackToken
      ) {
        hold(undefined);
      }
    },
    [hold],
  );

  const isCurrent = useCallback(
    (requestSequence: number) => requestSequence === latestSequence.current,
    [],
  );

  return { offer, begin, take, drop, isCurrent };
}
