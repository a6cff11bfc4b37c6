import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const FlashLearnStreakTaskView = placeholder('FlashLearnStreakTaskView');
