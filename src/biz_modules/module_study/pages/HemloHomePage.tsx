import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const HemloHomePage = placeholder('HemloHomePage');
