import type { HostInstance, View } from 'react-native';

/**
 * The view's top and height within the scroll content. The device measures
 * against the scroll view's content, whatever its current offset.
 */
export function measureInScroll(
  view: View,
  scrollNode: HostInstance,
  _scrollOffset: number,
  onMeasured: (top: number, height: number) => void,
  onFail: () => void,
): void {
  view.measureLayout(
    scrollNode,
    (_x, top, _width, height) => onMeasured(top, height),
    onFail,
  );
}
