import { placeholder } from '../../../../app/PlaceholderScreen';

export const BindPhonePage = placeholder('BindPhonePage');
