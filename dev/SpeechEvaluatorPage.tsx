import { placeholder } from '../foundation/components/PlaceholderScreen';

export const SpeechEvaluatorPage = placeholder('SpeechEvaluatorPage');
