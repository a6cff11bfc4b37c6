import { placeholder } from '../../../../app/PlaceholderScreen';

export const FlashMapListPage = placeholder('FlashMapListPage');
