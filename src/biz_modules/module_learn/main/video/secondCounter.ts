import { useRef } from 'react';

import { useShownInForeground } from '../../../../../foundation/hooks/useShownInForeground';
import type { ShownCheck } from '../../../../../foundation/hooks/useShownInForeground';

const TICK_MS = 1000;

/** A one-second ticker that hands its count on every full period. */
export interface SecondCounter {
  /** Report period in seconds; 0 keeps the ticker from starting. */
  period: number;
  count: number;
  /** (Re)starts the timer; the count is kept. */
  start(): void;
  stop(): void;
  /** Reports what was counted since the last report, if anything. */
  flush(): void;
}

/** `isActive` gates both starting and counting; `report` receives whole seconds. */
export function createSecondCounter(
  isActive: () => boolean,
  report: (seconds: number) => void,
): SecondCounter {
  let timer: ReturnType<typeof setInterval> | undefined;
  const counter: SecondCounter = {
    period: 0,
    count: 0,
    start() {
      if (!isActive() || counter.period === 0) {
        return;
      }
      counter.stop();
      timer = setInterval(() => {
        if (!isActive()) {
          return;
        }
        counter.count += 1;
        if (counter.count >= counter.period) {
          counter.flush();
        }
      }, TICK_MS);
    },
    stop() {
      if (timer !== undefined) {
        clearInterval(timer);
        timer = undefined;
      }
    },
    flush() {
      const counted = counter.count;
      counter.count = 0;
      if (counted > 0) {
        report(counted);
      }
    },
  };
  return counter;
}

/**
 * A second counter that counts only while the screen is in front of the
 * learner (`useShownInForeground` with its focus): it stops as the screen
 * leaves his view, keeping its count, and starts again on his return where
 * `startsOnReturn` allows. `report` of the latest render receives the
 * seconds.
 */
export function useSecondCounterInFront(
  report: (seconds: number) => void,
  startsOnReturn: () => boolean = () => true,
): SecondCounter {
  const reportRef = useRef(report);
  reportRef.current = report;
  const shown = useRef<ShownCheck | null>(null);
  const counterRef = useRef<SecondCounter | null>(null);
  counterRef.current ??= createSecondCounter(
    () => shown.current?.current ?? false,
    counted => reportRef.current(counted),
  );
  const counter = counterRef.current;
  shown.current = useShownInForeground(
    () => {
      if (startsOnReturn()) {
        counter.start();
      }
    },
    () => counter.stop(),
    { focused: true },
  );
  return counter;
}
