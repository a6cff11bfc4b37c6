import { placeholder } from '../../../../app/PlaceholderScreen';

export const CaptchaTip = placeholder('CaptchaTip');
