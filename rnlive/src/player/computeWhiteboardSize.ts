/*
 * Sizes the board from the window's pixels, at 4:3 or, for multiStream, 16:9, with its height held
 * within 720 to 1440.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { getDeviceInfo } from '../config/liveDeviceInfo';

const MIN_HEIGHT = 720;
const MAX_HEIGHT = 1440;

const even = (value: number) => value - (value % 2);

/** The pixel size of the board the Plexon engine draws the paint layer on; both even. */
export function computeWhiteboardSize(multiStream: boolean): {
  width: number;
  height: number;
} {
  const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
  const scale = PixelRatio.get() * (getDeviceInfo().isTablet ? 0.75 : 0.9);
  const aspect = multiStream ? 0.5625 : 0.75;
  let width = Math.floor(
    Math.min(windowWidth, Math.ceil(windowHeight / aspect)) * scale,
  );
  let height = Math.floor(Math.min(windowHeight * scale, width * aspect));
  // The width is derived again from the clamped height to keep the aspect: 600 rises to 720,
  // giving 960 wide at 0.75 or 1280 at 0.5625.
  if (height < MIN_HEIGHT || height > MAX_HEIGHT) {
    height = Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, height));
    width = Math.floor(height / aspect);
  }
  return { width: even(width), height: even(height) };
}
