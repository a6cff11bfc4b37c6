import type { HostInstance, View } from 'react-native';

/**
 * The view's top and height within the scroll content. The browser measures
 * where the view is drawn, so the current offset is added back.
 */
export function measureInScroll(
  view: View,
  scrollNode: HostInstance,
  scrollOffset: number,
  onMeasured: (top: number, height: number) => void,
  onFail: () => void,
): void {
  view.measureLayout(
    scrollNode,
    (_x, top, _width, height) => onMeasured(top + scrollOffset, height),
    onFail,
  );
}
