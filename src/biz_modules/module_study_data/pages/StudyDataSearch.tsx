import { placeholder } from '../../../../app/PlaceholderScreen';

export const StudyDataSearch = placeholder('StudyDataSearch');
