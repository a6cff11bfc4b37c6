/*
 * Checks the scale and the camera and panel rectangles computed for a page size, from tablet and
 * phone sizes down to ones with no room, where both rectangles are empty.
 */
import { computeDeviceCheckLayout } from '../computeDeviceCheckLayout';

const r = (left: number, top: number, width: number, height: number) => ({
  left,
  top,
  width,
  height,
});
const EMPTY = r(0, 0, 0, 0);

describe('the device check layout', () => {
  // In the 812 × 375 row the camera (335), a gap of 24 and the panel (240) make 599, so the left
  // edge is (812 - 599) / 2 = 106.5.
  it.each([
    [1194, 834, 1, r(65, 141.75, 734, 550.5), r(829, 141.75, 300, 550.5)],
    [
      812,
      375,
      0.8,
      r(106.5, 61.875, 335, 251.25),
      r(465.5, 61.875, 240, 251.25),
    ],
    [600, 400, 0.8, r(52, 113, 232, 174), r(308, 113, 240, 174)],
    [2000, 1200, 1.35, r(241.25, 198, 1072, 804), r(1353.75, 198, 405, 804)],
    [0, 600, 0.8, EMPTY, EMPTY],
    [800, -1, 0.8, EMPTY, EMPTY],
    [350, 400, 0.8, EMPTY, EMPTY],
  ])('of %d × %d', (width, height, scale, camera, panel) => {
    const layout = computeDeviceCheckLayout(width, height);
    expect(layout.scale).toBeCloseTo(scale, 10);
    for (const [got, want] of [
      [layout.camera, camera],
      [layout.panel, panel],
    ]) {
      for (const key of ['left', 'top', 'width', 'height'] as const) {
        expect(got[key]).toBeCloseTo(want[key], 9);
      }
    }
  });
});
