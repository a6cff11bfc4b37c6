import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const TCAResetPasswordPage = placeholder('TCAResetPasswordPage');
