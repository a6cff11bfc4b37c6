import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const MyCourse = placeholder('MyCourse');
