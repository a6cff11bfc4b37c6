import { placeholder } from '../../../../app/PlaceholderScreen';

export const LoginDiversionPage = placeholder('LoginDiversionPage');
