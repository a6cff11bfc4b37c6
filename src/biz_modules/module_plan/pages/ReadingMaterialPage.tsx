import { placeholder } from '../../../../app/PlaceholderScreen';

export const ReadingMaterialPage = placeholder('ReadingMaterialPage');
