import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const StudyDataList = placeholder('StudyDataList');
