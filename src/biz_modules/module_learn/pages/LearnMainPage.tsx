import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const LearnMainPage = placeholder('LearnMainPage');
