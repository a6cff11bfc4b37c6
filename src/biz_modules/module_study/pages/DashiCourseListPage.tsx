import { placeholder } from '../../../../app/PlaceholderScreen';

export const DashiCourseListPage = placeholder('DashiCourseListPage');
