import { placeholder } from '../../../../app/PlaceholderScreen';

export const ExerciseResultPage = placeholder('ExerciseResultPage');
