import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const BindPhonePage = placeholder('BindPhonePage');
