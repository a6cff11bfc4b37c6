import { placeholder } from '../../../../app/PlaceholderScreen';

export const DownLoadListSubManager = placeholder('DownLoadListSubManager');
