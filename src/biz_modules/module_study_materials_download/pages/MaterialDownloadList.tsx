import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const MaterialDownloadList = placeholder('MaterialDownloadList');
