export { default as PopoverView } from './PopoverView';
export type { PopoverViewProps } from './PopoverView';
export {
  default as PopoverItemView,
  POPOVER_PANEL_INSET,
  POPOVER_ROW_HEIGHT,
} from './PopoverItemView';
export type { PopoverItemModel } from './types';
