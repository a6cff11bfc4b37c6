/** The state a pull-to-refresh header or footer reports. */
export enum PullToRefreshState {
  Idle = 0,
  /** Pulled, not yet released into refreshing. */
  Coming = 1,
  Refreshing = 2,
}
