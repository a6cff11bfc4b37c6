import { placeholder } from '../../../../app/PlaceholderScreen';

export const DownLoadListManager = placeholder('DownLoadListManager');
