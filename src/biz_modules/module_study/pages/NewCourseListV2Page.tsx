import { placeholder } from '../../../../app/PlaceholderScreen';

export const NewCourseListV2Page = placeholder('NewCourseListV2Page');
