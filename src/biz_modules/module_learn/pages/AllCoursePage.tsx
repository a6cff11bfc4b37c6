import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const AllCoursePage = placeholder('AllCoursePage');
