import { placeholder } from '../../../../app/PlaceholderScreen';

export const StudyCourseListPage = placeholder('StudyCourseListPage');
