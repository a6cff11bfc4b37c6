import { placeholder } from '../../../../app/PlaceholderScreen';

export const MemorizeExercisePage = placeholder('MemorizeExercisePage');
