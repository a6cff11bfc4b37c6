import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const DataTabPage = placeholder('DataTabPage');
