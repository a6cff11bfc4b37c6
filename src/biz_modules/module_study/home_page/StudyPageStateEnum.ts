/** The page states of the study pages; each value is its own name. */
export enum StudyPageStateEnum {
  REFRESHING = 'REFRESHING',
  STATIC_REFRESHING = 'STATIC_REFRESHING',
  SUCCESS = 'SUCCESS',
  LOADING = 'LOADING',
  NETWORK_ERROR = 'NETWORK_ERROR',
  UN_LOGIN = 'UN_LOGIN',
  LOADING_MORE = 'LOADING_MORE',
}

/** The states in which a page requests its data. */
export const refreshingStates: readonly StudyPageStateEnum[] = [
  StudyPageStateEnum.REFRESHING,
  StudyPageStateEnum.STATIC_REFRESHING,
  StudyPageStateEnum.LOADING,
];

/** The states without content: no automatic reloads while in them. */
export const errorSates: readonly StudyPageStateEnum[] = [
  StudyPageStateEnum.NETWORK_ERROR,
  StudyPageStateEnum.UN_LOGIN,
  StudyPageStateEnum.LOADING,
];
