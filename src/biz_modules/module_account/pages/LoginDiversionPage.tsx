import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const LoginDiversionPage = placeholder('LoginDiversionPage');
