import { placeholder } from '../../../../app/PlaceholderScreen';

export const DataPage = placeholder('DataPage');
