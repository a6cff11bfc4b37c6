import { placeholder } from '../../../../app/PlaceholderScreen';

export const CourseHideListPage = placeholder('CourseHideListPage');
