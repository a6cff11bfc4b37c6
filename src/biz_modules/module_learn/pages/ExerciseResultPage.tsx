import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const ExerciseResultPage = placeholder('ExerciseResultPage');
