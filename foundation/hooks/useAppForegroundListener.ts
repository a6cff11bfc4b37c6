import { useAppProps } from '../appProps';

import { useVisibleListener } from './useVisibleListener';

/** Calls the visible or hidden handler as the host shows or hides this screen's container. */
export function useAppForegroundListener(
  onVisible: () => void,
  onHidden?: () => void,
  deps: readonly unknown[] = [],
): void {
  const containerKey = String(useAppProps().containerKey ?? '');
  useVisibleListener(
    containerKey,
    event => {
      if (event.containerKey !== containerKey) {
        return;
      }
      if (event.isVisible) {
        onVisible();
      } else {
        onHidden?.();
      }
    },
    deps,
  );
}
