import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const PasswordLoginPage = placeholder('PasswordLoginPage');
