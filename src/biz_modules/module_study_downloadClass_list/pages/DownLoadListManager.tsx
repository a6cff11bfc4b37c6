import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const DownLoadListManager = placeholder('DownLoadListManager');
