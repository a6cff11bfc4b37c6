import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const FlashMapListPage = placeholder('FlashMapListPage');
