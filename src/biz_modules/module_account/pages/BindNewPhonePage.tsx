import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const BindNewPhonePage = placeholder('BindNewPhonePage');
