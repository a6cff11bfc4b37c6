import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { AppState, DeviceEventEmitter } from 'react-native';

import { queryAccountInfo } from '../accountInfoBridge';
import { useAppProps } from '../appProps';

import { useVisibleListener } from './useVisibleListener';

/** The host's sign-in reports; HarmonyOS hosts, and the mine tab, hear the second name. */
export const SIGN_IN_EVENTS = ['loginStateChange', 'isLogin'] as const;

// The learner signed in last as far as the app has looked, kept across
// containers: a screen drawn after he signed out may still hold what he
// left (his pictures, a list made from his lessons).
let seenLast = '';

const learnerNow = () => {
  const now = String(queryAccountInfo().userId ?? '');
  if (now !== '') {
    seenLast = now;
  }
  return now;
};

/**
 * The learner signed in now or, while nobody is, the one signed in last
 * ("" before anyone): whom a screen drawn now holds things of.
 */
export function learnerSignedInLast(): string {
  return learnerNow() || seenLast;
}

/**
 * Calls `onChange` with the learner signed in now (their user id, "" when
 * nobody is) each time it is another one than before. The account is looked
 * at again at each sign-in report of the host, each showing of this screen's
 * container and each return of the app to the foreground, since a switch or
 * a sign-out in the host's own pages sends no report. A screen drawn outside
 * any root's start-up properties (the live page, which the host opens
 * without them) knows no container of its own: every container shown counts
 * for it. The handler of the latest render is called.
 */
export function useLearnerChange(onChange: (learner: string) => void): void {
  const handler = useRef(onChange);
  handler.current = onChange;
  const [look] = useState(() => {
    let seen = learnerNow();
    return () => {
      const now = learnerNow();
      if (now !== seen) {
        seen = now;
        handler.current(now);
      }
    };
  });

  useEffect(() => {
    // A change between the first draw and these subscriptions counts too.
    look();
    const subscriptions = [
      ...SIGN_IN_EVENTS.map(name => DeviceEventEmitter.addListener(name, look)),
      AppState.addEventListener('change', next => {
        if (next === 'active') {
          look();
        }
      }),
    ];
    return () => subscriptions.forEach(subscription => subscription?.remove());
  }, [look]);

  const containerKey = String(useAppProps().containerKey ?? '');
  useVisibleListener(containerKey, event => {
    if (
      event.isVisible &&
      (containerKey === '' || event.containerKey === containerKey)
    ) {
      look();
    }
  });
}

/**
 * Calls `onAnother` with the learner signed in now each time another one
 * signs in than the one signed in last (with or without a sign-out between,
 * also one before the screen was drawn): a first sign-in, a sign-out or the
 * same learner again call nothing. The handler of the latest render is
 * called.
 */
export function useAnotherLearner(onAnother: (learner: string) => void): void {
  const handler = useRef(onAnother);
  handler.current = onAnother;
  const lastSignedIn = useRef(learnerSignedInLast());
  useLearnerChange(now => {
    if (now === '') {
      return;
    }
    const before = lastSignedIn.current;
    lastSignedIn.current = now;
    if (before !== '' && before !== now) {
      handler.current(now);
    }
  });
}

/** The learner signed in now, "" when nobody is; the screen draws again when it changes. */
export function useSignedInLearner(): string {
  const [learner, setLearner] = useState(learnerNow);
  useLearnerChange(setLearner);
  return learner;
}

/** The learner a screen was drawn for. */
export interface ScreenLearner {
  /** His user id, "" when the screen was drawn while nobody was signed in. */
  readonly userId: string;
  /**
   * Whether he is still the one signed in, read afresh, whether or not the
   * screen heard of a change, and also after the screen has gone.
   */
  readonly signedIn: boolean;
}

/**
 * The learner signed in when the screen was drawn. What the screen reports
 * for him (learning time, a task done) goes out only while `signedIn`: a
 * report left when he has gone (the screen leaving, drawn afresh for the
 * next, going to the background) is dropped, never sent for the next one.
 */
export function useScreenLearner(): ScreenLearner {
  const [learner] = useState<ScreenLearner>(() => {
    const drawnFor = learnerNow();
    return {
      userId: drawnFor,
      get signedIn() {
        return learnerNow() === drawnFor;
      },
    };
  });
  return learner;
}

/** What a screen's boundary knows of the screen inside it. */
interface LearnerScope {
  /** The screen takes a change of learner itself (`useKeepScreenAcrossLearners`). */
  keptByScreen: boolean;
  /** The screen has left for another learner: the boundary draws no more of it. */
  left(): void;
}

const LearnerScopeContext = createContext<LearnerScope | undefined>(undefined);

/**
 * The screen stays as it is drawn when another learner signs in, and takes
 * the change itself: one that signs a learner in or over (a sign-in, an
 * account switch), whose own flow must go on, or one that loads again for
 * the new learner through `useLearnerChange`. Without it the screen's
 * boundary draws it afresh.
 */
export function useKeepScreenAcrossLearners(): void {
  const scope = useContext(LearnerScopeContext);
  if (scope) {
    scope.keptByScreen = true;
  }
}

/**
 * Tells the screen's boundary that the screen has left for another learner
 * (`useLeaveForAnotherLearner`): neither it nor anything of the learner it
 * was drawn for is drawn again while it goes, or while its container closes.
 */
export function useScreenLeft(): () => void {
  const scope = useContext(LearnerScopeContext);
  return scope ? scope.left : noLeaving;
}

const noLeaving = () => undefined;

/**
 * For a screen's boundary: the screen's draw, which changes when another
 * learner signs in than the one signed in last (with or without a sign-out
 * between), so that the screen starts over for the new one and its loads go
 * with the old draw, unless it keeps itself (`useKeepScreenAcrossLearners`).
 * A first sign-in, a sign-out or the same learner again keep it too: the
 * screen's own sign-in and sign-out flows go on.
 */
export function useLearnerScope(): {
  draw: number;
  /** The screen has left for another learner (`useScreenLeft`). */
  left: boolean;
  Scope: typeof LearnerScopeContext.Provider;
  scope: LearnerScope;
} {
  const [left, setLeft] = useState(false);
  const [scope] = useState<LearnerScope>(() => ({
    keptByScreen: false,
    left: () => setLeft(true),
  }));
  const [draw, setDraw] = useState(0);
  useAnotherLearner(() => {
    if (!scope.keptByScreen) {
      setDraw(count => count + 1);
    }
  });
  return { draw, left, Scope: LearnerScopeContext.Provider, scope };
}
