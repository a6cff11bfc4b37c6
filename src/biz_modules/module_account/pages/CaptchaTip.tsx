import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const CaptchaTip = placeholder('CaptchaTip');
