import { placeholder } from '../../../../app/PlaceholderScreen';

export const CourseSearchPage = placeholder('CourseSearchPage');
