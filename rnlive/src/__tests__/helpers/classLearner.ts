import { currentHost } from '../../../../devhost';
import { setClassLearner } from '../../facade/classLearner';
import { setHostHandler } from '../../facade/facadeState';
import { createLiveHostHandler } from '../../liveHostHandler';
import { useRoomStore } from '../../store/useRoomStore';

/**
 * The host has the learner signed in (or nobody, for `null`), read through
 * the shell's handler, and the class is entered for him, as an entry applies
 * him; nothing is tracked. What the class sends reads his session from the
 * host.
 */
export function enterClassAs(
  learner: { userId: string; sessionId: string } | null,
): void {
  currentHost().set({ account: learner });
  setHostHandler(createLiveHostHandler());
  setClassLearner(learner?.userId ?? '');
  useRoomStore.getState().setSelfUser(
    learner
      ? {
          userId: learner.userId,
          name: '',
          mobile: '',
          sid: learner.sessionId,
        }
      : null,
  );
}
