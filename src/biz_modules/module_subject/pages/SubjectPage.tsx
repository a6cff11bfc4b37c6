import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const SubjectPage = placeholder('SubjectPage');
