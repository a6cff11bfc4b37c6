import type {
  DecorationRect,
  MeasurableView,
  MeasureRef,
  TextLayoutLine,
} from './types';

interface Point {
  x: number;
  y: number;
}

// A view that has gone while being measured answers nothing usable: it counts as 0, 0.
function positionOf(view: MeasurableView): Promise<Point> {
  return new Promise(resolve => {
    view.measureInWindow((x, y) =>
      resolve({ x: Number(x) || 0, y: Number(y) || 0 }),
    );
  });
}

/**
 * One rectangle per text line that a decorated run touches, from the
 * on-screen positions of the run's start and end markers.
 */
export async function measureViews(
  lines: readonly TextLayoutLine[],
  container: MeasureRef,
  startRef: MeasureRef,
  endRef: MeasureRef,
  decorationsType: string,
): Promise<DecorationRect[]> {
  const views = [startRef.current, endRef.current, container.current];
  if (views.some(view => !view)) {
    return [];
  }
  try {
    const [start, end, box] = await Promise.all(
      (views as MeasurableView[]).map(positionOf),
    );
    const startX = start.x - box.x;
    const startY = start.y - box.y;
    const endX = end.x - box.x;
    const endY = end.y - box.y;
    const rects: DecorationRect[] = [];
    let top = 0;
    for (const line of lines) {
      const bottom = top + line.height;
      if (endY > top && startY <= bottom) {
        const base = {
          type: decorationsType,
          y: line.y + line.height / 2 + line.xHeight,
          lineHeight: line.height,
        };
        if (startY > top) {
          const right = endY <= bottom ? endX : line.width;
          rects.push({ ...base, x: startX, width: right - startX });
        } else if (endY > bottom) {
          rects.push({ ...base, x: 0, width: line.width });
        } else {
          rects.push({ ...base, x: 0, width: endX });
        }
      }
      top = bottom;
    }
    return rects;
  } catch {
    return [];
  }
}
