/** A rectangle in the page's coordinates. */
export interface DeviceCheckRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface DeviceCheckLayout {
  scale: number;
  camera: DeviceCheckRect;
  panel: DeviceCheckRect;
}

const DESIGN_SIZE = 834;
const MIN_SCALE = 0.8;
const MAX_SCALE = 1.35;
const LEFT_MARGIN = 60;
const RIGHT_MARGIN = 70;
const GAP = 30;
const PANEL_WIDTH = 300;
const CAMERA_HEIGHT_RATIO = 0.67;

const empty = (): DeviceCheckRect => ({ left: 0, top: 0, width: 0, height: 0 });

/** The camera area (4:3) and the side panel right of it, centred in a page of width × height. */
export function computeDeviceCheckLayout(
  width: number,
  height: number,
): DeviceCheckLayout {
  const scale = Math.min(
    MAX_SCALE,
    Math.max(MIN_SCALE, Math.min(width, height) / DESIGN_SIZE),
  );
  const nothing = { scale, camera: empty(), panel: empty() };
  if (!(width > 0) || !(height > 0)) {
    return nothing;
  }
  const leftMargin = LEFT_MARGIN * scale;
  const gap = GAP * scale;
  const panelWidth = PANEL_WIDTH * scale;
  const freeWidth =
    width - leftMargin - RIGHT_MARGIN * scale - gap - panelWidth;
  if (freeWidth <= 0) {
    return nothing;
  }
  let cameraHeight = height * CAMERA_HEIGHT_RATIO;
  let cameraWidth = (cameraHeight * 4) / 3;
  if (cameraWidth > freeWidth) {
    cameraWidth = freeWidth;
    cameraHeight = (freeWidth * 3) / 4;
  }
  const left = Math.max(
    leftMargin,
    (width - (cameraWidth + gap + panelWidth)) / 2,
  );
  const top = (height - cameraHeight) / 2;
  return {
    scale,
    camera: { left, top, width: cameraWidth, height: cameraHeight },
    panel: {
      left: left + cameraWidth + gap,
      top,
      width: panelWidth,
      height: cameraHeight,
    },
  };
}
