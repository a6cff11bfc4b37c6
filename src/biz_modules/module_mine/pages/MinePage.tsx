import { placeholder } from '../../../../app/PlaceholderScreen';

export const MinePage = placeholder('MinePage');
