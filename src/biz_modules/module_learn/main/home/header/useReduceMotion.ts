import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/** The system's reduce-motion setting, following its changes; off until the system answers. */
export function useReduceMotion(): boolean {
  const [reduce, setReduce] = useState(false);
  useEffect(() => {
    let active = true;
    // A platform without the question answers nothing: motion stays on.
    Promise.resolve()
      .then(() => AccessibilityInfo.isReduceMotionEnabled())
      .then(value => {
        if (active) {
          setReduce(value === true);
        }
      })
      .catch(() => {});
    const subscription = AccessibilityInfo.addEventListener(
      'reduceMotionChanged',
      value => setReduce(value === true),
    );
    return () => {
      active = false;
      subscription?.remove();
    };
  }, []);
  return reduce;
}
