import type { ImageSourcePropType } from 'react-native';

import type { ReportBody, TrackEventData } from '../TrackerReportUtils';

/** An icon as the learning service describes it. */
export interface UIIconData {
  /** "lottie", "svga", "static" or "native"; absent counts as "static". */
  iconType?: string;
  /** Address of the Lottie file, the SVGA file or the picture. */
  url?: string;
  width?: number;
  height?: number;
  /** The local picture of a "native" icon; filled in by the client, never by the service. */
  iconNative?: ImageSourcePropType;
}

/** A colour text: "#RRGGBB", "rgb(r, g, b)" or "rgba(r, g, b, a)". */
export type UIColor = string;

/** A background the learning service describes instead of sending a picture. */
export interface UIBackgroundData {
  solid?: { color?: UIColor };
  linear?: {
    startColor?: UIColor;
    endColor?: UIColor;
    /** "horizontal" runs left to right, anything else top to bottom. */
    direction?: string;
    /** Fractions from 0 to 1. */
    startOffset?: number;
    endOffset?: number;
  };
  border?: { width?: number; color?: UIColor };
  borderLinear?: {
    width?: number;
    startColor?: UIColor;
    endColor?: UIColor;
    direction?: string;
  };
}

/** What a tap on a server button does. */
export enum ButtonClickActionType {
  TOAST = 'toast',
  SCHEMA = 'schema',
  CUSTOM = 'custom',
}

export interface ClickAction {
  type?: ButtonClickActionType | string;
  /** Toast text of a "toast" action. */
  message?: string;
  /** Complete deep link of a "schema" action. */
  jumpUrl?: string;
  /** Handed to the caller's handler of a "custom" action. */
  customData?: Record<string, unknown>;
  eventTracking?: { click?: TrackEventData };
  reportAction?: { click?: ReportBody };
}

export interface UIButtonStyleData {
  padding?: { top?: number; bottom?: number; left?: number; right?: number };
  background?: UIBackgroundData;
  borderRadius?: number;
  leftIcon?: UIIconData;
  rightIcon?: UIIconData;
  /** HTML text of the label, drawn on one line. */
  text?: string;
  /** The red dot shows only for exactly `true`; the service sometimes sends text. */
  isShowPoint?: boolean | string;
}

export interface UIButtonData {
  /** Absent: the button cannot be pressed. */
  clickAction?: ClickAction;
  uiStyleData?: UIButtonStyleData;
}

/** The data of a reward tag. */
export interface TaskRewardData {
  background?: UIBackgroundData;
  icon?: UIIconData;
  /** HTML text. */
  text?: string;
}

/** A size measured by the caller. */
export interface MeasuredSize {
  width: number;
  height: number;
}
