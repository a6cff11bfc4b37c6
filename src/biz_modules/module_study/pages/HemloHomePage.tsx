import { placeholder } from '../../../../app/PlaceholderScreen';

export const HemloHomePage = placeholder('HemloHomePage');
