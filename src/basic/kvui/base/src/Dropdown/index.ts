export { KVDropdown, default, normalizeTitleMaxWidthRatio } from './KVDropdown';
export type { DropdownItem, KVDropdownProps } from './KVDropdown';
export { DropdownDirection } from './DropdownDirection';
export { KVPullDownPopup } from './KVPullDownPopup';
export type { KVPullDownPopupProps } from './KVPullDownPopup';
