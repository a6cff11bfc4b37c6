import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const StudyCourseListPage = placeholder('StudyCourseListPage');
