/** A list's load state, owned by the screen and updated from the list's reports. */
export interface LoadState {
  /** A pull-down refresh runs. */
  isRefreshing?: boolean;
  /** A next page is loading. */
  isLoadMore?: boolean;
  /** The last page has been loaded. */
  isNoMoreData?: boolean;
}
