import { placeholder } from '../../../../app/PlaceholderScreen';

export const FlashMainPage = placeholder('FlashMainPage');
