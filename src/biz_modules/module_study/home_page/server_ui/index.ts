export { CenterProgressView } from './CenterProgressView';
export type { CenterProgressViewProps } from './CenterProgressView';
export { CustomSVGAView } from './CustomSVGAView';
export type { CustomSVGAViewProps } from './CustomSVGAView';
export { delayLoad } from './delayLoad';
export { LazyUIBackground } from './LazyUIBackground';
export { LazyUIButton } from './LazyUIButton';
export { LazyUIIcon } from './LazyUIIcon';
export { NetworkPicture } from './NetworkPicture';
export { ButtonClickActionType, performClick } from './performClick';
export type { ClickCallback, CustomClickCallback } from './performClick';
export { parseRgbaColor } from './parseRgbaColor';
export type { ParsedColor } from './parseRgbaColor';
export { TaskRewardView } from './TaskRewardView';
export type { TaskRewardViewProps } from './TaskRewardView';
export type {
  ClickAction,
  MeasuredSize,
  TaskRewardData,
  UIBackgroundData,
  UIButtonData,
  UIButtonStyleData,
  UIIconData,
} from './types';
export { UIBackground } from './UIBackground';
export type { UIBackgroundEdges, UIBackgroundProps } from './UIBackground';
export { UIButton } from './UIButton';
export type { UIButtonHandle, UIButtonProps } from './UIButton';
export { UIIcon } from './UIIcon';
export type { UIIconProps } from './UIIcon';
