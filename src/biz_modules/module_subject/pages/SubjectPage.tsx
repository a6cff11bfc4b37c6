import { placeholder } from '../../../../app/PlaceholderScreen';

export const SubjectPage = placeholder('SubjectPage');
