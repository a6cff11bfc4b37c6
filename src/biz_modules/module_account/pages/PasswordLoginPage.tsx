import { placeholder } from '../../../../app/PlaceholderScreen';

export const PasswordLoginPage = placeholder('PasswordLoginPage');
