import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const MSpeechBookPage = placeholder('MSpeechBookPage');
