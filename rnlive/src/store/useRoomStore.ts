// The live room's store with its selector hooks, as every live module reads it.
export { useRoomStore } from './roomStore';
export type { RoomStoreState } from './roomStore';
export * from './roomSelectors';
export { ENTER_STEP_LABEL, LIFECYCLE_INITIAL_STATE } from './roomLifecycle';
export type {
  DataReportInfo,
  EnterStep,
  LifecycleState,
  RoomStatus,
} from './roomLifecycle';
