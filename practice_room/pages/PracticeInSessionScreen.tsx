import { placeholder } from '../../foundation/components/PlaceholderScreen';

export const PracticeInSessionScreen = placeholder('PracticeInSessionScreen');
