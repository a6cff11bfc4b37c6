export { default as CoursePackageGuideDialog } from './CoursePackageGuideDialog';
export { default as LeaderboardPopup } from './LeaderboardPopup';
export { StreakActivationDialog } from './StreakActivationDialog';
export { default as StreakCoinRewardDialog } from './StreakCoinRewardDialog';
export { default as WexoMoveDialog } from './WexoMoveDialog';
