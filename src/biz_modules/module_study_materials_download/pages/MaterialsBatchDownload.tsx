import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const MaterialsBatchDownload = placeholder('MaterialsBatchDownload');
