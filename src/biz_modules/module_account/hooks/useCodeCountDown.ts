import { useEffect, useRef, useState } from 'react';

import { PassCodeViewEnum } from '../components/PassCodeView';
import { COUNTDOWN_DURATION } from '../loginShared';

const TICK_MS = 1000;

export interface CodeCountDown {
  /** Seconds left, or undefined while no count-down runs. */
  seconds: number | undefined;
  running: boolean;
}

/**
 * The send control's count-down of the phone-change steps: it starts when a
 * send succeeds while none runs, keeps running through further successes,
 * and ends at once when a send fails.
 */
export function useCodeCountDown(
  status: PassCodeViewEnum,
  onFinish: () => void,
): CodeCountDown {
  const [running, setRunning] = useState(false);
  const [seconds, setSeconds] = useState<number | undefined>();
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const finish = useRef(onFinish);
  finish.current = onFinish;

  const stop = () => {
    clearInterval(timer.current);
    timer.current = undefined;
    setRunning(false);
    setSeconds(undefined);
  };

  useEffect(() => {
    if (status === PassCodeViewEnum.SendingFailed && timer.current) {
      stop();
      return;
    }
    if (status !== PassCodeViewEnum.SendingSuccess || timer.current) {
      return;
    }
    setRunning(true);
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks += 1;
      if (ticks <= COUNTDOWN_DURATION) {
        setSeconds(COUNTDOWN_DURATION + 1 - ticks);
        return;
      }
      stop();
      finish.current();
    }, TICK_MS);
  }, [status]);

  useEffect(() => () => clearInterval(timer.current), []);

  return { seconds, running };
}
