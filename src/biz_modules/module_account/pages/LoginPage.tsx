import { placeholder } from '../../../../app/PlaceholderScreen';

export const LoginPage = placeholder('LoginPage');
