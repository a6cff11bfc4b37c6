/*
 * Plays a one-finger sideways drag in a test by calling the row's responder props directly, from
 * start capture through grant and move to release. The row is found by walking up the rendered
 * tree, and each call gets an event with a hand-built touch history. One clock is shared by all
 * drags and only moves forward, so a later drag starts at a later time than the one before.
 */
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Handlers = Record<string, ((event: unknown) => unknown) | undefined>;

let clock = 1000;

/** The nearest row around `element` that follows a sideways drag. */
function swipeRowOf(element: ReactTestInstance): Handlers {
  let node: ReactTestInstance | null = element;
  while (node) {
    // A string type marks a host node, so a component that merely takes a prop of this name is
    // passed over.
    if (
      typeof node.type === 'string' &&
      typeof node.props.onMoveShouldSetResponderCapture === 'function'
    ) {
      return node.props as Handlers;
    }
    node = node.parent;
  }
  throw new Error('no swipeable row around the element');
}

function touch(x: number, previousX: number, startX: number, time: number) {
  const record = {
    touchActive: true,
    startPageX: startX,
    startPageY: 300,
    startTimeStamp: time,
    currentPageX: x,
    currentPageY: 300,
    currentTimeStamp: time,
    previousPageX: previousX,
    previousPageY: 300,
    previousTimeStamp: time - 16,
  };
  return {
    nativeEvent: { touches: [{ pageX: x, pageY: 300 }], pageX: x, pageY: 300 },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [record],
    },
  };
}

/** Drags the row around `element` sideways by `dx` (negative: to the left) and lets go. */
export async function swipe(element: ReactTestInstance, dx: number) {
  const row = swipeRowOf(element);
  const start = 300;
  // With dx = -80 the finger goes from 300 to 280 and then to 220: the first quarter offers the
  // row the drag, the rest moves it.
  const middle = start + dx / 4;
  const end = start + dx;
  clock += 100;
  await act(async () => {
    row.onStartShouldSetResponderCapture?.(touch(start, start, start, clock));
    clock += 16;
    const first = touch(middle, start, start, clock);
    row.onMoveShouldSetResponderCapture?.(first);
    // A row that declines the move gets no grant, and the drag ends here without an error.
    if (!row.onMoveShouldSetResponder?.(first)) {
      return;
    }
    row.onResponderGrant?.(first);
    clock += 16;
    row.onResponderMove?.(touch(end, middle, start, clock));
    const last = touch(end, end, start, clock);
    row.onResponderEnd?.(last);
    row.onResponderRelease?.(last);
  });
}
