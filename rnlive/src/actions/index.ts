// The slots through which the host takes over actions that end outside the
// live package: sharing, recommended courses, leaving, the exit notice and
// answer-sheet submission.
export * from './lifecycleActions';
export * from './optionsCardSubmitter';
export * from './recommendCourse';
export * from './shareHandler';
