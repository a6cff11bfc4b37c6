export { PullToRefresh } from './PullToRefresh';
export type { PullToRefreshProps } from './PullToRefresh';
export { PullToRefreshHeader } from './PullToRefreshHeader';
export type { PullToRefreshHeaderProps } from './PullToRefreshHeader';
export { PullToRefreshFooter } from './PullToRefreshFooter';
export type { PullToRefreshFooterProps } from './PullToRefreshFooter';
export { PullToRefreshScrollView } from './PullToRefreshScrollView';
export { PullToRefreshState } from './PullToRefreshState';
