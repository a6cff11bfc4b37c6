import { placeholder } from '../../../../app/PlaceholderScreen';

export const MSpeechPage = placeholder('MSpeechPage');
