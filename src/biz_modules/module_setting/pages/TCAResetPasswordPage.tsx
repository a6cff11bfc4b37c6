import { placeholder } from '../../../../app/PlaceholderScreen';

export const TCAResetPasswordPage = placeholder('TCAResetPasswordPage');
