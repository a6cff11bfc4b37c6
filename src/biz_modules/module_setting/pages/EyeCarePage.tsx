import { placeholder } from '../../../../app/PlaceholderScreen';

export const EyeCarePage = placeholder('EyeCarePage');
