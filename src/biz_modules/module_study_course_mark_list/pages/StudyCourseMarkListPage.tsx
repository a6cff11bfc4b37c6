import { placeholder } from '../../../../app/PlaceholderScreen';

export const StudyCourseMarkListPage = placeholder('StudyCourseMarkListPage');
