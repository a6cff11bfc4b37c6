import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const DownLoadListPage = placeholder('DownLoadListPage');
