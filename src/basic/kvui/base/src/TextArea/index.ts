export { KVTextArea } from './KVTextArea';
export type { KVTextAreaProps } from './KVTextArea';
