import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const MSpeechPage = placeholder('MSpeechPage');
