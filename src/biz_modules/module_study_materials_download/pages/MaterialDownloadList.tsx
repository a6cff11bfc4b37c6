import { placeholder } from '../../../../app/PlaceholderScreen';

export const MaterialDownloadList = placeholder('MaterialDownloadList');
