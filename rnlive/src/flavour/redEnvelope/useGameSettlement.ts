import { useEffect, useRef, useState } from 'react';

import { useViewCapture } from '../../interactive/useRoomCapture';
import { Logger } from '../../log/Logger';
import { captureRoomGeneration } from '../../store/roomGeneration';
import { useRoomStore } from '../../store/useRoomStore';
import type { FlavourParam } from '../FlavourParam';
import { submitRedEnvelopeGame } from '../redEnvelopeModel';

export type GamePhase = 'prestart' | 'playing' | 'loading' | 'result';

interface Settlement {
  phase: GamePhase;
  setPhase(phase: GamePhase): void;
  envelopeId: string;
  param?: FlavourParam;
  gameType: number;
  /** The count to send, read when the game settles. */
  count(): number;
  /** The log lines' head: "fast", "rain". */
  name: string;
}

/**
 * Settles a game envelope on entering "loading": sends the count and keeps
 * the coins it brought (0 without a param or after a failure), then shows
 * the result, also while an ordered class switch waits. A reply after the
 * view has gone, in the same room, still refreshes the coin count, and
 * changes nothing else.
 */
export function useGameSettlement({
  phase,
  setPhase,
  envelopeId,
  param,
  gameType,
  count,
  name,
}: Settlement): number {
  const [coins, setCoins] = useState(0);
  const capture = useViewCapture();
  const latest = useRef({ setPhase, count });
  latest.current = { setPhase, count };
  useEffect(() => {
    if (phase !== 'loading') {
      return;
    }
    const settle = (granted: number) => {
      setCoins(granted);
      latest.current.setPhase('result');
    };
    if (!param) {
      settle(0);
      return;
    }
    const room = captureRoomGeneration();
    const view = capture();
    submitRedEnvelopeGame(envelopeId, latest.current.count(), gameType, param)
      .then(result => {
        if (!view.isCurrent() && !room.isCurrent()) {
          return;
        }
        Logger.track(`${name} submit ok coins=${result.coins}`);
        // The coins are the learner's even when the game has gone, while
        // its room is still his.
        useRoomStore.getState().updateCoinCount();
        if (view.isCurrent()) {
          settle(result.coins ?? 0);
        }
      })
      .catch((error: unknown) => {
        if (!view.isCurrent()) {
          return;
        }
        Logger.track(
          `${name} submit failed: ${
            error instanceof Error ? error.message : error
          }`,
        );
        settle(0);
      });
  }, [phase, param, envelopeId, gameType, name, capture]);
  return coins;
}
