import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const FlashMainPage = placeholder('FlashMainPage');
