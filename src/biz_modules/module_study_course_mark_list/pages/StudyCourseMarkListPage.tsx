import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const StudyCourseMarkListPage = placeholder('StudyCourseMarkListPage');
