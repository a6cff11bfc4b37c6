import { placeholder } from '../../../../app/PlaceholderScreen';

export const ExercisePage = placeholder('ExercisePage');
