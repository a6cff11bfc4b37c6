import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const MemorizeExercisePage = placeholder('MemorizeExercisePage');
