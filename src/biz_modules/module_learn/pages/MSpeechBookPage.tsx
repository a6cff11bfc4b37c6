import { placeholder } from '../../../../app/PlaceholderScreen';

export const MSpeechBookPage = placeholder('MSpeechBookPage');
