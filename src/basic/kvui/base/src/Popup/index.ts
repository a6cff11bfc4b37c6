export { KVPopup, default } from './KVPopup';
export type { KVPopupProps } from './KVPopup';
