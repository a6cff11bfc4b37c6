import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const ExercisePage = placeholder('ExercisePage');
