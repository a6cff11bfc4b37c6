import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const DownLoadListSubManager = placeholder('DownLoadListSubManager');
