export { KVInput } from './KVInput';
export type { KVInputProps } from './KVInput';
export { Input } from './Input';
export type { InputHandle, InputProps } from './Input';
