export { PageStatus } from './PageStatus';
export {
  COMMON_LOADING,
  COMMON_NET_ERROR,
  COMMON_NETWORK_ERROR,
  COMMON_REFRESH_RETRY,
} from '../loadErrorTexts';
export type { LoadState } from './types';
export { LoadErrorView } from './LoadErrorView';
export type { LoadErrorViewProps } from './LoadErrorView';
export { HarmonyRefreshFlashList, RefreshFlashList } from './RefreshFlashList';
export type { RefreshFlashListProps } from './RefreshFlashListProps';
export { TextPullToRefreshFooter } from './TextPullToRefreshFooter';
export type { TextPullToRefreshFooterProps } from './TextPullToRefreshFooter';
export { TextPullToRefreshFooterView } from './TextPullToRefreshFooterView';
export type { TextPullToRefreshFooterViewProps } from './TextPullToRefreshFooterView';
export { loadingLottie } from './loadingLottie';
export { LottiePullToRefreshHeader } from './LottiePullToRefreshHeader';
export type { LottiePullToRefreshHeaderProps } from './LottiePullToRefreshHeader';
