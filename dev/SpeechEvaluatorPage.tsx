import { placeholder } from '../app/PlaceholderScreen';

export const SpeechEvaluatorPage = placeholder('SpeechEvaluatorPage');
