import { useEffect, useRef, useState } from 'react';

// Route parameters stay plain data (a restored or linked navigation state, the
// web's address): a screen that hands a callback to the screen it opens keeps
// it here and passes its key as the parameter.

/** The key of a callback held for the screen it was handed to. */
export type RouteCallbackKey = string;

type Callback = (...args: never[]) => unknown;

const held = new Map<RouteCallbackKey, Callback>();
let lastKey = 0;

/**
 * A key for `callback` that the screen's route parameters can carry. The key
 * stays the same while the screen is there and always calls the newest
 * `callback`; it answers nothing once the screen has gone.
 */
export function useRouteCallback<A extends unknown[]>(
  callback: (...args: A) => void,
): RouteCallbackKey {
  const latest = useRef(callback);
  latest.current = callback;
  const [entry] = useState(() => ({
    key: `route-callback-${++lastKey}`,
    call: (...args: A) => latest.current(...args),
  }));
  useEffect(() => {
    held.set(entry.key, entry.call as Callback);
    return () => {
      held.delete(entry.key);
    };
  }, [entry]);
  return entry.key;
}

/**
 * The callback behind a route parameter, or undefined when none was given or
 * the screen that gave it has gone.
 */
export function routeCallback<A extends unknown[]>(
  key: unknown,
): ((...args: A) => void) | undefined {
  return typeof key === 'string'
    ? (held.get(key) as ((...args: A) => void) | undefined)
    : undefined;
}
