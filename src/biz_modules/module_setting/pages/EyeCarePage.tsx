import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const EyeCarePage = placeholder('EyeCarePage');
