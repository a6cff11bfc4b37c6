export { default } from './KVPicker';
export type { KVPickerProps } from './KVPicker';
