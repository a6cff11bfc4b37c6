import { placeholder } from '../../../../app/PlaceholderScreen';

export const BindNewPhonePage = placeholder('BindNewPhonePage');
