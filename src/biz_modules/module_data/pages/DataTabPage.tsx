import { placeholder } from '../../../../app/PlaceholderScreen';

export const DataTabPage = placeholder('DataTabPage');
