import { placeholder } from '../../../../app/PlaceholderScreen';

export const DownLoadListPage = placeholder('DownLoadListPage');
