import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const FlashMapCategoryListPage = placeholder('FlashMapCategoryListPage');
