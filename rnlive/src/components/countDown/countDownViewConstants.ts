// Sizes (layout units), durations (ms), colours and display rules of the
// teacher timer's card.

export const MAX_TIMING_SECOND = 3599;
export const WARNING_SECOND = 10;
export const DISMISS_DELAY_SECOND = 3;
export const CARD_SIZE = 59;
export const CARD_RADIUS = 11;
export const DEFAULT_LEFT = 48;
export const DEFAULT_TOP = 40;
export const EDGE_MARGIN = 12;
export const ENTER_ANIM_DURATION = 200;
export const FADE_ANIM_DURATION = 200;
export const ADSORB_ANIM_DURATION = 200;
export const PULSE_ANIM_DURATION = 600;
export const PULSE_SCALE = 1.06;
export const CARD_BG = '#2A2E39F0';
export const RING_BLUE = '#4A6CF7';
export const RING_RED = '#FF4B4B';
export const MODE_TEXT_COLOR = '#FFFFFFB3';
export const COUNT_DOWN_END_TEXT = '00:00';
export const RING_SIZE = 35;

const pad = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds without an hour part: 3600 reads "60:00". */
export function sec2Time(seconds: number): string {
  const whole = Math.floor(Math.abs(seconds));
  return `${pad(Math.floor(whole / 60))}:${pad(whole % 60)}`;
}

export const clamp = (value: number, lo: number, hi: number) =>
  Math.min(Math.max(value, lo), hi);

export const positiveRingRatio = (seconds: number) =>
  clamp(seconds / MAX_TIMING_SECOND, 0, 1);

export const countdownRingRatio = (seconds: number, total: number) =>
  total <= 0 ? 0 : Math.max(0, seconds) / total;

export const isWarningTime = (seconds: number) =>
  seconds >= 1 && seconds <= WARNING_SECOND;

/** The card's left edge after a release: 12 from the nearer side. */
export function adsorbTargetLeft(left: number, width: number): number {
  return left + CARD_SIZE / 2 <= width / 2
    ? EDGE_MARGIN
    : Math.max(0, width - CARD_SIZE - EDGE_MARGIN);
}
