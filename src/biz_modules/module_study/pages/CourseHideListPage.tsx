import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const CourseHideListPage = placeholder('CourseHideListPage');
