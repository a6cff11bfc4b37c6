import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const NoCourseInterceptDialog = placeholder('NoCourseInterceptDialog');
