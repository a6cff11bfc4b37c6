import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const StudyDataDetailsListB = placeholder('StudyDataDetailsListB');
