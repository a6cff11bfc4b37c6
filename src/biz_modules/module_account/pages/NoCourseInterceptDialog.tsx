import { placeholder } from '../../../../app/PlaceholderScreen';

export const NoCourseInterceptDialog = placeholder('NoCourseInterceptDialog');
