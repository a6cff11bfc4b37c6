import { placeholder } from '../../../../app/PlaceholderScreen';

export const AllCoursePage = placeholder('AllCoursePage');
