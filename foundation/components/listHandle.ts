import type { RefObject } from 'react';
import type { FlashListRef } from '@shopify/flash-list';

/**
 * A handle whose every method is the inner list's method of that name, bound
 * to the list; other names give nothing.
 */
export function listHandle<T>(
  list: RefObject<FlashListRef<T> | null>,
): FlashListRef<T> {
  return new Proxy({} as FlashListRef<T>, {
    get(_target, name) {
      const current = list.current as unknown as Record<
        PropertyKey,
        unknown
      > | null;
      const member = current?.[name];
      return typeof member === 'function' ? member.bind(current) : undefined;
    },
  });
}
