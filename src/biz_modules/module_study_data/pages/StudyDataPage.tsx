import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const StudyDataPage = placeholder('StudyDataPage');
