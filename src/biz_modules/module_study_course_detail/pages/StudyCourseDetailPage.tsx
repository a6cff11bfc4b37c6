import { placeholder } from '../../../../app/PlaceholderScreen';

export const StudyCourseDetailPage = placeholder('StudyCourseDetailPage');
