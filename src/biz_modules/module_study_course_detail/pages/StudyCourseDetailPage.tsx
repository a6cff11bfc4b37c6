import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const StudyCourseDetailPage = placeholder('StudyCourseDetailPage');
