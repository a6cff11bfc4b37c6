import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const StudyMaterialPage = placeholder('StudyMaterialPage');
