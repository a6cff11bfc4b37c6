import { placeholder } from '../../../../app/PlaceholderScreen';

export const StudyMaterialPage = placeholder('StudyMaterialPage');
