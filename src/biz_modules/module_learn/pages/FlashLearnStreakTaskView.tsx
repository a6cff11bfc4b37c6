import { placeholder } from '../../../../app/PlaceholderScreen';

export const FlashLearnStreakTaskView = placeholder('FlashLearnStreakTaskView');
