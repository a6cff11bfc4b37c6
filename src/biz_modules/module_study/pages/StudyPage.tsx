import { placeholder } from '../../../../app/PlaceholderScreen';

export const StudyPage = placeholder('StudyPage');
