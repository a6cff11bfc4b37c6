import { placeholder } from '../../../../app/PlaceholderScreen';

export const TCAResetNewPasswordPage = placeholder('TCAResetNewPasswordPage');
