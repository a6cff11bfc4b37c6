import { placeholder } from '../../../../app/PlaceholderScreen';

export const MyCourse = placeholder('MyCourse');
