import { placeholder } from '../../../../app/PlaceholderScreen';

export const MChoicePage = placeholder('MChoicePage');
