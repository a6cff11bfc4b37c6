import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const StudyPage = placeholder('StudyPage');
