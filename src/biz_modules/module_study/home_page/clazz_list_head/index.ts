export { FilterType, filterTrackIds } from './FilterType';
export { StudyClazzListScreenHeaderView } from './StudyClazzListScreenHeaderView';
export type { StudyClazzListScreenHeaderViewProps } from './StudyClazzListScreenHeaderView';
export { updateHomeData } from './updateHomeData';
