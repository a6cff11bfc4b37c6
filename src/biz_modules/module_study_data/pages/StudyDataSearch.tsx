import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const StudyDataSearch = placeholder('StudyDataSearch');
