import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const ReadingMaterialPage = placeholder('ReadingMaterialPage');
