export { default as KVSelector } from './KVSelector';
export type { KVSelectorProps } from './KVSelector';
export type { KVSelectorLabel, KVSelectorOption } from './types';
