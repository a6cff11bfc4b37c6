import { placeholder } from '../../../../app/PlaceholderScreen';

export const LearnMainPage = placeholder('LearnMainPage');
