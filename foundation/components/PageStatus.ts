/** The load state of a page. */
export enum PageStatus {
  Loading = 0,
  NetworkError = 1,
  Success = 2,
}
