import { placeholder } from '../../../../app/PlaceholderScreen';

export const MaterialsBatchDownload = placeholder('MaterialsBatchDownload');
