import { placeholder } from '../../app/PlaceholderScreen';

export const PracticeInSessionScreen = placeholder('PracticeInSessionScreen');
