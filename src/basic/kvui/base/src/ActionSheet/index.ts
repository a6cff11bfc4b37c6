export { ActionSheet } from './ActionSheet';
export type { ActionSheetItem, ActionSheetProps } from './ActionSheet';
export { BaseActionSheet } from './BaseActionSheet';
export type { BaseActionSheetProps } from './BaseActionSheet';
