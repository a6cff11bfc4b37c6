/*
 * Widths from layout events and from explicit measuring pass through one filter, and an accepted
 * width changes the container key, which makes React remount the page container. Off HarmonyOS the
 * filter and the measuring do nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions } from 'react-native';
import type { LayoutChangeEvent, View } from 'react-native';

import { isHarmony } from '../../../../foundation/platformChecks';

/**
 * HarmonyOS may lay the page out at a stale width after a resize: the page
 * container is measured after layout, and rebuilt when its width moved by
 * more than a point.
 */
export function useHarmonyLayoutWidth(windowWidth: number) {
  const harmony = isHarmony();
  const [layoutWidth, setLayoutWidth] = useState(() => Math.round(windowWidth));
  // A ref beside the state lets accept compare with the latest width without being rebuilt.
  const accepted = useRef(Math.round(windowWidth));
  const container = useRef<View>(null);

  const accept = useCallback(
    (width: number) => {
      if (!harmony) {
        return;
      }
      const rounded = Math.round(width);
      // With 800 accepted, 801 is ignored and 802 taken, so rounding jitter causes no remount. A
      // zero width is ignored too.
      if (rounded > 0 && Math.abs(rounded - accepted.current) > 1) {
        accepted.current = rounded;
        setLayoutWidth(rounded);
      }
    },
    [harmony],
  );

  const sync = useCallback(() => {
    container.current?.measure((_x, _y, width) => accept(width));
  }, [accept]);

  const syncAfterLayout = useCallback(() => {
    if (!harmony) {
      return;
    }
    // Measures in two successive frames, so a width that settles one frame late is still caught.
    requestAnimationFrame(() => {
      sync();
      requestAnimationFrame(sync);
    });
  }, [harmony, sync]);

  useEffect(() => {
    if (!harmony) {
      return;
    }
    const subscription = Dimensions.addEventListener('change', syncAfterLayout);
    return () => subscription.remove();
  }, [harmony, syncAfterLayout]);

  useEffect(() => {
    syncAfterLayout();
  }, [windowWidth, syncAfterLayout]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => accept(event.nativeEvent.layout.width),
    [accept],
  );

  // A window of 800 laid out at 640 gives "800-640"; elsewhere the key follows the window width
  // alone.
  const containerKey = harmony
    ? `${Math.round(windowWidth)}-${layoutWidth}`
    : `${windowWidth}`;

  return { container, containerKey, onLayout, syncAfterLayout };
}
