import { placeholder } from '../../../../foundation/components/PlaceholderScreen';

export const TCAResetNewPasswordPage = placeholder('TCAResetNewPasswordPage');
