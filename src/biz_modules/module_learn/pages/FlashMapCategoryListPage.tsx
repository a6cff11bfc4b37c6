import { placeholder } from '../../../../app/PlaceholderScreen';

export const FlashMapCategoryListPage = placeholder('FlashMapCategoryListPage');
