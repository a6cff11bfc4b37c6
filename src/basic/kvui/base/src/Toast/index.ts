export { showToast, showLoading, hiddenLoading } from './showToast';
export { LoadingProvider, useLoading } from './LoadingProvider';
export type { LoadingContextValue } from './LoadingProvider';
export { LoadingComponent } from './LoadingComponent';
export type { LoadingComponentProps } from './LoadingComponent';
export { KVToast } from './KVToast';
export type { KVToastProps, KVToastRequest } from './KVToast';
