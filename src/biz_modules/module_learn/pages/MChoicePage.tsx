import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const MChoicePage = placeholder('MChoicePage');
