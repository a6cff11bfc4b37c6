export { KVUIDialog } from './KVUIDialog';
export type { KVUIDialogProps } from './KVUIDialog';
export { DialogLoading } from './DialogLoading';
export type { DialogLoadingProps } from './DialogLoading';
