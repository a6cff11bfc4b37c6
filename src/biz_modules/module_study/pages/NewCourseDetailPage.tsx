import { placeholder } from '../../../../app/PlaceholderScreen';

export const NewCourseDetailPage = placeholder('NewCourseDetailPage');
