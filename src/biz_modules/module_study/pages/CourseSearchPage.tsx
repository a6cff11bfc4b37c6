import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const CourseSearchPage = placeholder('CourseSearchPage');
