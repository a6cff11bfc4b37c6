import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const DataPage = placeholder('DataPage');
