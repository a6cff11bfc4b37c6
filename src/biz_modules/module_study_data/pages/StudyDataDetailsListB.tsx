import { placeholder } from '../../../../app/PlaceholderScreen';

export const StudyDataDetailsListB = placeholder('StudyDataDetailsListB');
