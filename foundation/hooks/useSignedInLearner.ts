import { useEffect, useRef, useState } from 'react';
import { AppState, DeviceEventEmitter } from 'react-native';

import { queryAccountInfo } from '../accountInfoBridge';

import { useAppForegroundListener } from './useAppForegroundListener';

/** The host's sign-in reports; HarmonyOS hosts, and the mine tab, hear the second name. */
export const SIGN_IN_EVENTS = ['loginStateChange', 'isLogin'] as const;

const learnerNow = () => String(queryAccountInfo().userId ?? '');

/**
 * The learner signed in now: their user id, "" when nobody is. Looked at
 * again at each sign-in report of the host, each showing of this screen's
 * container and each return of the app to the foreground, since a switch or
 * a sign-out in the host's own pages sends no report. `onChange` hears each
 * change of learner, before the screen draws again; the handler of the
 * latest render is called.
 */
export function useSignedInLearner(
  onChange?: (learner: string) => void,
): string {
  const [learner, setLearner] = useState(learnerNow);
  const seen = useRef(learner);
  const handler = useRef(onChange);
  handler.current = onChange;
  const [look] = useState(() => () => {
    const now = learnerNow();
    if (now === seen.current) {
      return;
    }
    seen.current = now;
    handler.current?.(now);
    setLearner(now);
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

  useAppForegroundListener(look);

  return learner;
}
