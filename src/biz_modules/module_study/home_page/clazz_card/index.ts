export { carNumber } from './carNumber';
export { Study1V1TeacherListItem } from './Study1V1TeacherListItem';
export type { Study1V1TeacherListItemProps } from './Study1V1TeacherListItem';
export { StudyClazzListItem } from './StudyClazzListItem';
export type { StudyClazzListItemProps } from './StudyClazzListItem';
export { StudyTeacherListItem } from './StudyTeacherListItem';
export type { StudyTeacherListItemProps } from './StudyTeacherListItem';
